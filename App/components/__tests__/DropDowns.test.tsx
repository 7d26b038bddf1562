/* The two drop-downs of a filter bar: the menu and the date-range picker, alone and sharing one marker. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { View } from 'react-native';
import { messages, recordToasts } from '../../__testkit__/toastKit';
import { DateRangePicker } from '../DateRangePicker';
import { PopoverModal, type MenuRow } from '../PopoverModal';
import { tap } from '../../__testkit__/taps';

/**
 * The first row has the same text as the menu's title, so once the list is open that text is on
 * screen twice. Row lookups therefore go through popover-list.
 */
const ROWS: MenuRow[] = [
  { id: '', title: '全部店铺' },
  { id: 'RV1', title: '老街牛肉面' },
  { id: 'RV2', title: '甜心奶茶' },
];

/**
 * One marker state is given to both drop-downs together with its setter, so what one writes on
 * opening the other reads on the next render. That is how one title can hide while the other is
 * open. With timeCheckNo 2 the picker asks for a start and an end date; with 1 it hands over a
 * single date.
 */
function Bar({ onSelectMenu = jest.fn(), handleDatePicked = jest.fn(), timeCheckNo = 2 }) {
  const [marker, setMarker] = useState('');
  return (
    <View>
      <PopoverModal
        title="全部店铺"
        pushDataSource={ROWS}
        onSelectMenu={onSelectMenu}
        titleWidth={180}
        modalTitleShow={marker}
        showModalTitle={setMarker}
      />
      <DateRangePicker
        titleWidth={180}
        startYear={2016}
        timeCheckNo={timeCheckNo}
        handleDatePicked={handleDatePicked}
        modalTitleShow={marker}
        showModalTitle={setMarker}
      />
    </View>
  );
}

/** Renders the bar and lets the icon font settle (the arrows draw once it has loaded). */
async function renderBar(props: Parameters<typeof Bar>[0] = {}) {
  render(<Bar {...props} />);
  // The empty async act gives pending promises and the state updates they cause a chance to finish
  // before the first query.
  await act(async () => undefined);
}

/** The text of a drop-down's title, without its arrow. */
const titleOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./)[0].props.children;

/**
 * getByText throws when a text matches more than once, so within_ narrows the search to one
 * container by its testID. Without it the whole screen is searched.
 */
const press = (text: string, within_?: string) =>
  fireEvent.press(within_ ? within(screen.getByTestId(within_)).getByText(text) : screen.getByText(text));

describe('PopoverModal', () => {
  it('marks the chosen row, shows its title and hands (index, index, row); choosing it again calls again', async () => {
    const onSelectMenu = jest.fn();
    await renderBar({ onSelectMenu });
    await tap(screen.getByTestId('popover-title'));
    const list = within(screen.getByTestId('popover-list'));
    // The pattern matches whole titles, and the matches come in tree order, so this checks the
    // order of the rows as well as their presence.
    expect(list.getAllByText(/^(全部店铺|老街牛肉面|甜心奶茶)$/).map((t) => t.props.children)).toEqual([
      '全部店铺',
      '老街牛肉面',
      '甜心奶茶',
    ]);
    // One row is already marked before anything has been chosen.
    expect(list.getAllByTestId('popover-check')).toHaveLength(1);
    await press('甜心奶茶', 'popover-list');
    // Positions count from zero: the third row gives 2 for both indexes, along with the row
    // itself.
    expect(onSelectMenu).toHaveBeenLastCalledWith(2, 2, ROWS[2]);
    expect(screen.queryByTestId('popover-list')).not.toBeOnTheScreen();
    expect(titleOf('popover-title')).toBe('甜心奶茶');
    // Choosing a row closed the list, so it has to be opened again before the same row can be
    // pressed a second time.
    await tap(screen.getByTestId('popover-title'));
    await press('甜心奶茶', 'popover-list');
    expect(onSelectMenu).toHaveBeenCalledTimes(2);
  });

  it('while the menu is open the picker title is hidden, and the reverse', async () => {
    await renderBar();
    await tap(screen.getByTestId('popover-title'));
    expect(screen.queryByTestId('date-range-title')).not.toBeOnTheScreen();
    // The second tap closes the menu. The picker's title has to return then, or the lookup on the
    // next line would throw.
    await tap(screen.getByTestId('popover-title'));
    await tap(screen.getByTestId('date-range-title'));
    expect(screen.queryByTestId('popover-title')).not.toBeOnTheScreen();
  });
});

describe('DateRangePicker', () => {
  // The tests below compare the complete list of messages, so each of them needs this record to
  // start out empty.
  const told = recordToasts();
  // Presses go from year to month to day because a month is refused before a year, and a new year
  // clears the other two. Leaving out an argument leaves that column untouched.
  const choose = async (year: number, month?: number, day?: number) => {
    await press(`${year}年`, 'date-range-years');
    if (month !== undefined) await press(`${month}月`, 'date-range-months');
    if (day !== undefined) await press(`${day}日`, 'date-range-days');
  };

  it('in start-and-end mode hands both dates without leading zeros and shows the range; reopening forgets it', async () => {
    const handleDatePicked = jest.fn();
    await renderBar({ handleDatePicked });
    await tap(screen.getByTestId('date-range-title'));
    expect(screen.getByTestId('date-range-confirm')).toHaveTextContent('下一步');
    await choose(2018, 7, 1);
    await tap(screen.getByTestId('date-range-confirm'));
    expect(titleOf('date-range-title')).toBe('2018-7-1');
    expect(screen.getByTestId('date-range-confirm')).toHaveTextContent('确定');
    // The second round picks the end date, starting again from the year.
    await choose(2018, 7, 5);
    await tap(screen.getByTestId('date-range-confirm'));
    expect(handleDatePicked).toHaveBeenCalledWith('2018-7-1,2018-7-5');
    expect(screen.queryByTestId('date-range-panel')).not.toBeOnTheScreen();
    // The title joins the two dates with "- ", while the callback gets them joined by a bare
    // comma.
    expect(titleOf('date-range-title')).toBe('2018-7-1- 2018-7-5');
    await tap(screen.getByTestId('date-range-title'));
    expect(titleOf('date-range-title')).toBe('选择时间');
    const five = within(screen.getByTestId('date-range-days')).getByText('5日');
    // The title has gone back to its prompt, yet the day column still marks 5, the last day
    // pressed. The selected state sits two levels above the text element.
    expect(five.parent?.parent?.props.accessibilityState).toEqual({ selected: true });
  });

  it('refuses a month before a year and a confirmation without a day, in that order', async () => {
    const handleDatePicked = jest.fn();
    await renderBar({ handleDatePicked, timeCheckNo: 1 });
    await tap(screen.getByTestId('date-range-title'));
    await press('2月', 'date-range-months');
    await tap(screen.getByTestId('date-range-confirm'));
    await choose(2016, 2);
    await tap(screen.getByTestId('date-range-confirm'));
    // The month press and the first confirmation both lack a year and give the first two messages.
    // With 2016 and February chosen, the second confirmation lacks just the day and gives the
    // third.
    expect(messages(told, 'plain')).toEqual(['请先选择年份', '请先选择年份', '请先选择日期']);
    expect(handleDatePicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-range-panel')).toBeOnTheScreen();
  });

  it('rebuilds the day column for the chosen month (a leap February has 29 days); a new year clears month and day', async () => {
    const handleDatePicked = jest.fn();
    await renderBar({ handleDatePicked, timeCheckNo: 1 });
    await tap(screen.getByTestId('date-range-title'));
    // Before a month is chosen the column offers 31 days.
    expect(within(screen.getByTestId('date-range-days')).getAllByText(/日$/)).toHaveLength(31);
    await choose(2016, 2, 29);
    expect(within(screen.getByTestId('date-range-days')).getAllByText(/日$/)).toHaveLength(29);
    // Pressing the year alone drops February and the 29th. The confirmation then complains about
    // the month, which is checked before the day.
    await choose(2017);
    await tap(screen.getByTestId('date-range-confirm'));
    expect(messages(told, 'plain')).toEqual(['请先选择月份']);
    await choose(2017, 3, 9);
    await tap(screen.getByTestId('date-range-confirm'));
    expect(handleDatePicked).toHaveBeenCalledWith('2017-3-9');
    expect(titleOf('date-range-title')).toBe('2017-3-9');
  });
});
