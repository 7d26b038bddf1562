/*
 * Drives the confirmation and prompt dialogs as a user would: tap the opener, act on the buttons,
 * then check what is on screen and what the callback received. CommonDialog wraps only the opener,
 * while the dialog needs a CommonDialogHost in the same tree, and refusals are read from
 * AppToasts, so the helper renders all three together.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { CommonDialog, CommonDialogHost } from '../CommonDialog';
import { AppToasts } from '../../RootContainer';
import { useFakeTimersEachTest } from '../../__testkit__/fakeTimers';
import { enter, tap } from '../../__testkit__/taps';

// Fake timers keep the touchables' and toasts' animations inside the test's own act().
useFakeTimersEachTest();

/**
 * Renders an opener and taps it, so a test starts with the dialog already requested. `props` is
 * spread last and can override any default, including `confirmCallBack` with undefined; the
 * returned mock is then not connected to anything.
 */
async function renderDialog(props: Partial<React.ComponentProps<typeof CommonDialog>>) {
  const confirmCallBack = jest.fn();
  await render(
    <>
      <CommonDialog type="CONFIRM_DIALOG" view={<Text>打开</Text>} confirmCallBack={confirmCallBack} {...props} />
      <CommonDialogHost />
      <AppToasts />
    </>,
  );
  await tap(screen.getByText('打开'));
  return confirmCallBack;
}

describe('confirmation', () => {
  // The callback gets `extendParams` itself, or null rather than undefined when none was given.
  test.each([
    ['with extendParams', { id: 7 }, { id: 7 }],
    ['without extendParams', undefined, null],
  ])('"确定" closes the dialog and hands back the value (%s)', async (_name, extendParams, expected) => {
    const confirm = await renderDialog({ title: '提示', message: '确定删除该打印机吗？', extendParams });
    expect(screen.getByText('提示')).toBeOnTheScreen();
    await tap(screen.getByText('确定'));
    expect(screen.queryByText('确定删除该打印机吗？')).toBeNull();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(expected);
  });

  test('"取消" only closes it', async () => {
    const confirm = await renderDialog({ message: '确定退出吗？' });
    await tap(screen.getByText('取消'));
    expect(screen.queryByText('确定退出吗？')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });

  test('a dialog without confirmCallBack simply closes on confirmation', async () => {
    await renderDialog({ message: '确定吗？', confirmCallBack: undefined });
    await tap(screen.getByText('确定'));
    expect(screen.queryByText('确定吗？')).toBeNull();
  });

  test('an unknown type opens nothing', async () => {
    // The opener is tapped inside renderDialog, so the missing message means that the tap had no
    // effect, not that nobody tried.
    await renderDialog({ type: 'OTHER_DIALOG', message: '看不见' });
    expect(screen.queryByText('看不见')).toBeNull();
  });
});

describe('prompt', () => {
  // Refusal has three parts: a failure toast, the prompt still open, and no call to the callback,
  // so the owner never has to handle an empty answer.
  test('an empty entry is refused with "输入不能为空" and the prompt stays open', async () => {
    const confirm = await renderDialog({ type: 'PROMPT_DIALOG', title: '搜索店铺', defPlaceholder: '10字以内' });
    expect(screen.getByPlaceholderText('10字以内')).toBeOnTheScreen();
    await tap(screen.getByText('确定'));
    expect(screen.getByTestId('toast-fail')).toHaveTextContent('输入不能为空');
    expect(screen.getByText('搜索店铺')).toBeOnTheScreen();
    expect(confirm).not.toHaveBeenCalled();
  });

  // The second value has 13 characters against the default limit of 10. Cutting it to the limit
  // would silently change a stored name that the user only confirmed.
  test.each([
    ['a short defValue', '老王烧烤'],
    // the limit is on typing: a longer start value comes back whole
    ['a defValue longer than maxLength', '老王烧烤店第一分店城南路口'],
  ])('a prompt opened with %s and confirmed at once hands back that value', async (_name, defValue) => {
    const confirm = await renderDialog({ type: 'PROMPT_DIALOG', defValue, confirmBtnText: '搜索' });
    await tap(screen.getByText('搜索'));
    expect(confirm).toHaveBeenCalledWith(defValue);
    expect(screen.queryByTestId('prompt-input')).toBeNull();
  });

  // Twelve characters are entered; the callback must get the first ten or the first four. The
  // first row passes `maxLength` as an explicit undefined, which must still give the default of
  // 10.
  test.each([
    ['the default of 10', undefined, '一二三四五六七八九十'],
    ['a given maxLength', 4, '一二三四'],
  ])('the entry stops at %s characters', async (_name, maxLength, expected) => {
    const confirm = await renderDialog({ type: 'PROMPT_DIALOG', maxLength });
    const input = screen.getByTestId('prompt-input');
    expect(input.props.maxLength).toBe(maxLength ?? 10);
    await enter(input, '一二三四五六七八九十十一');
    await tap(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledWith(expected);
  });

  test('"取消" closes without an answer', async () => {
    const confirm = await renderDialog({ type: 'PROMPT_DIALOG', defValue: 'abc' });
    await tap(screen.getByText('取消'));
    expect(screen.queryByTestId('prompt-input')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
  });
});

test('the dialog closes with the screen that opened it', async () => {
  const confirmCallBack = jest.fn();
  const view = await render(
    <>
      <CommonDialog type="CONFIRM_DIALOG" view={<Text>打开</Text>} message="留不住" confirmCallBack={confirmCallBack} />
      <CommonDialogHost />
    </>,
  );
  await tap(screen.getByText('打开'));
  expect(screen.getByText('留不住')).toBeOnTheScreen();
  // The new tree still contains a host, so the message would have a place to appear if the request
  // outlived the component that made it. Its absence shows that unmounting the opener withdraws
  // the dialog.
  await view.rerender(<CommonDialogHost />);
  expect(screen.queryByText('留不住')).toBeNull();
});
