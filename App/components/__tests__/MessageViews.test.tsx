/*
 * Renders the small message and header views one at a time and checks what they show and which
 * callbacks they call. Time is faked for the whole file, so waits are exact steps of advance, and
 * changes of props go through rerender on the same mounted view. Positions and widths are read
 * from flattened styles, since nothing is laid out on a real screen.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TaskMessage } from '../TaskMessage';
import { TaskMsgModal } from '../TaskMsgModal';
import { NoDataView } from '../NoDataView';
import { ProgressBar } from '../ProgressBar';
import { CommonHeader } from '../CommonHeader';
import { advance, useFakeTimersEachTest } from '../../__testkit__/fakeTimers';
import { tap } from '../../__testkit__/taps';

// Fake timers throughout: the pill's timer is under test, and animations stay inside act().
useFakeTimersEachTest();

describe('TaskMessage', () => {
  // A timerCount is in seconds, so 3 means 3000 ms; when it is left out the pill waits 1000 ms.
  test.each([
    ['the default of 1 s', undefined, 1000],
    ['timerCount 3', 3, 3000],
  ])('asks once to be hidden after %s', async (_name, timerCount, ms) => {
    const hideTaskMsg = jest.fn();
    const view = await render(
      <TaskMessage
        message="保存成功"
        showTaskMsg
        iconShow="sucess"
        timerCount={timerCount}
        hideTaskMsg={hideTaskMsg}
      />,
    );
    // Stops one millisecond short of the deadline, so that the single step further down is what
    // sets the callback off.
    await advance(ms - 1);
    // A re-render while it shows starts no second timer.
    await view.rerender(
      <TaskMessage message="保存成功" showTaskMsg={false} timerCount={timerCount} hideTaskMsg={hideTaskMsg} />,
    );
    expect(hideTaskMsg).not.toHaveBeenCalled();
    // The re-render changed showTaskMsg to false, yet the timer started at mounting still runs out
    // at its original time.
    await advance(1);
    expect(hideTaskMsg).toHaveBeenCalledTimes(1);
    // Three more periods would reveal a timer that repeats.
    await advance(ms * 3);
    expect(hideTaskMsg).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['sucess', 'task-msg-success'],
    ['fail', 'task-msg-failure'],
  ])('iconShow "%s" shows its icon beside the message', async (iconShow, testID) => {
    await render(<TaskMessage message="操作完成" showTaskMsg iconShow={iconShow} />);
    expect(screen.getByText('操作完成')).toBeOnTheScreen();
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  test('without iconShow there is no icon, and a pill that is not shown lies out of sight', async () => {
    await render(<TaskMessage message="无图标" showTaskMsg={false} />);
    expect(screen.queryByTestId('task-msg-success')).toBeNull();
    expect(screen.queryByTestId('task-msg-failure')).toBeNull();
    // The hidden pill stays mounted, so it is found by testID and judged by its position: a
    // negative top puts it above the upper edge. Flattening is needed because a style may be a
    // nested array.
    expect(StyleSheet.flatten(screen.getByTestId('task-msg').props.style).top).toBeLessThan(0);
  });
});

describe('TaskMsgModal', () => {
  test('with both titles: two buttons with a divider, each calling its own action', async () => {
    const okAc = jest.fn();
    const cancelAc = jest.fn();
    await render(
      <TaskMsgModal
        title="温馨提示"
        messageContent="确定拨打电话吗"
        cancelTitle="取消"
        cancelAc={cancelAc}
        okTitle="拨打"
        okAc={okAc}
      />,
    );
    expect(screen.getByText('温馨提示')).toBeOnTheScreen();
    expect(screen.getByTestId('task-msg-divider')).toBeOnTheScreen();
    await tap(screen.getByText('拨打'));
    expect(okAc).toHaveBeenCalledTimes(1);
    // Checked between the two taps, so a button wired to both actions would be noticed.
    expect(cancelAc).not.toHaveBeenCalled();
    await tap(screen.getByText('取消'));
    expect(cancelAc).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['does nothing', false, 0],
    ['calls cancelAc with isBgControl', true, 1],
  ])('with only okTitle there is no divider; a backdrop tap %s', async (_name, isBgControl, calls) => {
    // The callback is passed in both cases. The zero calls of the first case therefore come from
    // isBgControl and not from a missing handler.
    const cancelAc = jest.fn();
    await render(
      <TaskMsgModal messageContent="已提交" okTitle="知道了" cancelAc={cancelAc} isBgControl={isBgControl} />,
    );
    expect(screen.queryByTestId('task-msg-divider')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    await tap(screen.getByTestId('task-msg-backdrop'));
    expect(cancelAc).toHaveBeenCalledTimes(calls);
  });
});

describe('NoDataView', () => {
  test.each([
    [undefined, '暂无数据'],
    ['没有规格,点击下方新建', '没有规格,点击下方新建'],
  ])('nodataTxt %s shows "%s"', async (nodataTxt, shown) => {
    await render(<NoDataView nodataTxt={nodataTxt} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('ProgressBar', () => {
  // Progress is a share from 0 to 1 and is clamped: -0.5 becomes 0%, 0.25 becomes 25% and 1.2
  // stops at 100%. The first render shows its width at once, without animation.
  test.each([
    [-0.5, '0%'],
    [0.25, '25%'],
    [1.2, '100%'],
  ])('progress %s starts the bar at %s of the box', async (progress, width) => {
    await render(<ProgressBar progress={progress} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe(width);
  });

  test('a later progress animates to the new width over the duration', async () => {
    const view = await render(<ProgressBar progress={0} duration={100} />);
    await view.rerender(<ProgressBar progress={0.5} duration={100} />);
    // Right after the change the bar is still at its old width, which shows that the new one is
    // reached by animation and not by a jump.
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe('0%');
    // Twice the duration of 100 ms leaves room for the last frame, so the width has settled at its
    // end value.
    await advance(200);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe('50%');
  });
});

describe('CommonHeader', () => {
  test('a header without back arrow or left element has no side boxes', async () => {
    await render(<CommonHeader title="店铺运营" rightDetail={<Text>消息</Text>} />);
    expect(screen.getByText('店铺运营')).toBeOnTheScreen();
    expect(screen.getByText('消息')).toBeOnTheScreen();
    // No onGoBack is passed here, so the arrow is missing, while the title and the right-hand
    // element are shown regardless of it.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('the back arrow calls onGoBack', async () => {
    const onGoBack = jest.fn();
    await render(<CommonHeader title="订单详情" onGoBack={onGoBack} />);
    // Finding the arrow by its accessibility label also fixes the text a screen reader announces.
    await tap(screen.getByLabelText('返回'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});
