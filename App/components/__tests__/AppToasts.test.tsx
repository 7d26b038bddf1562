/*
 * Checks toasts and busy signs from the caller's side: messages go out through emitted events or
 * the loading functions, and the assertions read what the mounted AppToasts or BusyIndicators then
 * shows. The senders hold no reference to those components, so a test renders the receiving one
 * before it sends anything. Time moves only through the fake clock, which makes the durations
 * exact.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppToasts, BusyIndicators, TOAST_LONG_MS } from '../../RootContainer';
import { advance, useFakeTimersEachTest } from '../../__testkit__/fakeTimers';
import { emitAppEvent } from '../AppEvents';
import { hideLoading, hideModalLoading, LOADING_MAX_MS, showLoading, showModalLoading } from '../Loading';

const FADE = 500; // generous room for the fade-out

function backgroundOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

// The loading calls are plain functions outside the rendered tree, and one test below ends with
// its busy toast still up. Hiding both signs here keeps such a leftover from swallowing another
// test's showLoading.
useFakeTimersEachTest(() => {
  hideLoading();
  hideModalLoading();
});

describe('app-wide toasts', () => {
  test.each([
    ['toastSuccess', 'toast-success', '#5cb85c'],
    ['toastFail', 'toast-fail', '#d9534f'],
    ['toastWarning', 'toast-warning', '#f0ad4e'],
    ['toast', 'toast-plain', 'rgba(0, 0, 0, 0.8)'],
  ])('"%s" shows its message on its own view', async (event, testID, colour) => {
    await render(<AppToasts />);
    await act(async () => emitAppEvent(event, { msg: '打印发送成功' }));
    expect(screen.getByTestId(testID)).toHaveTextContent('打印发送成功');
    expect(backgroundOf(testID)).toBe(colour);
  });

  test('a success and a failure sent together show at once on two views', async () => {
    await render(<AppToasts />);
    await act(async () => {
      emitAppEvent('toastSuccess', { msg: '切换成功' });
      emitAppEvent('toastFail', { msg: '取消选择' });
    });
    expect(screen.getByTestId('toast-success')).toHaveTextContent('切换成功');
    expect(screen.getByTestId('toast-fail')).toHaveTextContent('取消选择');
  });

  // At 1500 ms the one-second toast has ended and faded while the failure stays. The second
  // advance brings the total to TOAST_LONG_MS + 500, which is the long duration plus FADE.
  test('without a timer the toast stays for the long duration, with one for that long', async () => {
    await render(<AppToasts />);
    await act(async () => {
      emitAppEvent('toastFail', { msg: '取消选择' });
      emitAppEvent('toast', { msg: '接单成功', timer: 1000 });
    });
    await advance(1000 + FADE);
    expect(screen.queryByText('接单成功')).toBeNull();
    expect(screen.getByText('取消选择')).toBeOnTheScreen();
    await advance(TOAST_LONG_MS - 1000);
    expect(screen.queryByText('取消选择')).toBeNull();
  });

  // The first message would end at 1000 ms. The second arrives at 800 and so runs to 1800: it must
  // still show at 1600 and be gone by 1800 plus the fade.
  test('a newer message on the same view replaces the shown one and restarts its time', async () => {
    await render(<AppToasts />);
    await act(async () => emitAppEvent('toast', { msg: '第一条', timer: 1000 }));
    await advance(800);
    await act(async () => emitAppEvent('toast', { msg: '第二条', timer: 1000 }));
    expect(screen.queryByText('第一条')).toBeNull();
    await advance(800);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    await advance(200 + FADE);
    expect(screen.queryByText('第二条')).toBeNull();
  });
});

describe('busy signs', () => {
  test('the busy toast shows the default text, one at a time, and goes by itself after 10 s', async () => {
    await render(<BusyIndicators />);
    await act(async () => showLoading());
    expect(screen.getByTestId('busy-toast')).toHaveTextContent('玩命加载中');
    // A call made while the toast is up is dropped: it changes neither the text nor the deadline,
    // which still counts from the first call.
    await act(async () => showLoading('正在处理'));
    expect(screen.queryByText('正在处理')).toBeNull();
    await advance(LOADING_MAX_MS - 1);
    expect(screen.getByTestId('busy-toast')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('busy-toast')).toBeNull();
  });

  test('hideLoading hides it and forgets it, so the next one shows its own text for a full 10 s', async () => {
    await render(<BusyIndicators />);
    await act(async () => showLoading('加载中'));
    await advance(6000);
    await act(async () => hideLoading());
    expect(screen.queryByTestId('busy-toast')).toBeNull();
    await act(async () => showLoading('处理中...'));
    // Twelve seconds have now passed since the first call. Had its 10 s timer survived
    // hideLoading, it would have closed this second toast after 4 s.
    await advance(6000);
    expect(screen.getByTestId('busy-toast')).toHaveTextContent('处理中...');
  });

  test('the modal busy indicator shows its text until hidden', async () => {
    await render(<BusyIndicators />);
    await act(async () => showModalLoading('提交中...'));
    expect(screen.getByTestId('modal-loading')).toHaveTextContent('提交中...');
    // Twice the busy toast's limit passes, to show that the modal sign has no time limit of its
    // own.
    await advance(LOADING_MAX_MS * 2);
    expect(screen.getByText('提交中...')).toBeOnTheScreen();
    await act(async () => hideModalLoading());
    expect(screen.queryByTestId('modal-loading')).toBeNull();
  });
});
