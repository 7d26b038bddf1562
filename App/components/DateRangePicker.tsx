/*
 * A drop-down date filter under a bar: a title button that opens three columns (years, months, days) for one date,
 * or, with `timeCheckNo` 2, a start and an end date chosen one after the other. Dates are handed over as
 * year-month-day without leading zeros ("2018-7-1"); a range as the two joined by ",".
 *
 * Like `PopoverModal`, it reports "time" when it opens and "nullshow" when it closes through `showModalTitle`, and
 * hides its title while another drop-down of the bar is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../themes/Colors';
import { emitAppEvent, TOAST } from './AppEvents';
import { getDaysInOneMonth } from './DateSelect';
import { DROP_DOWN_CLOSED, titleShown } from './PopoverModal';

/**
 * The marker sent through `showModalTitle` on opening and the one given to `titleShown` when the
 * title is drawn. Both uses must stay the same value, or the host's echo in `modalTitleShow` would
 * no longer match this picker.
 */
export const PICKER_OPEN = 'time';

export interface DateRangePickerProps {
  titleWidth: number;
  /**
   * Left offset of the panel from the title's own box. The panel is as wide as the window, so a
   * title that does not start at the window's left edge needs a negative value: one starting at
   * 125 needs -125.
   */
  toLeft?: number;
  /** First year of the year column; 1970 when absent. The last is the current year. */
  startYear?: number;
  /** 2: a start and an end date; anything else: one date. */
  timeCheckNo?: number;
  cancelText?: string;
  confirmText?: string;
  /**
   * Called after the panel has closed, with one date or with both in a single string, never with
   * the first half of a range.
   */
  handleDatePicked: (picked: string) => void;
  showModalTitle?: (marker: string) => void;
  modalTitleShow?: string;
  testID?: string;
}

/**
 * The panel's `top` of 50 equals the title's height, so the columns open directly beneath it;
 * change the two together.
 */
export const DateRangePickerStyles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: Colors.white },
  entry: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FCFCFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  entryChosen: { backgroundColor: Colors.shopBlue },
  entryText: { fontSize: 14, color: Colors.text333 },
  entryTextChosen: { color: Colors.white },
  bar: { height: 44, flexDirection: 'row', backgroundColor: Colors.sheetGrey },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 15, color: Colors.text666 },
  title: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  titleText: { fontSize: 13, marginRight: 4, flexShrink: 1 },
  panel: { position: 'absolute', top: 50 },
});

/**
 * Whole numbers with both ends included: `range(1, 3)` gives 1, 2, 3. When `to` lies below `from`
 * the length is held at 0 and the list is empty.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * `chosen` is null while nothing is picked; no entry equals null, so no row is then marked.
 */
interface ColumnProps {
  entries: readonly number[];
  suffix: string;
  chosen: number | null;
  onChoose: (value: number) => void;
  width: number;
  height: number;
  testID: string;
}

/**
 * Holds no state of its own: the mark follows `chosen` and a tap goes straight to `onChoose`, so
 * the picker may refuse a tap and the mark stays where it was. The values serve as keys and must
 * be unique within a column.
 */
function Column({ entries, suffix, chosen, onChoose, width, height, testID }: ColumnProps) {
  return (
    <ScrollView style={{ width, height }} testID={testID}>
      {entries.map((value) => {
        const isChosen = value === chosen;
        return (
          <Pressable
            key={value}
            style={[DateRangePickerStyles.entry, isChosen ? DateRangePickerStyles.entryChosen : null]}
            onPress={() => onChoose(value)}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
          >
            <Text
              style={[DateRangePickerStyles.entryText, isChosen ? DateRangePickerStyles.entryTextChosen : null]}
            >{`${value}${suffix}`}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Two layers of state work here: `year`, `month` and `day` are the unconfirmed picks in the
 * columns, while `changeDate` and `changeDateTwo` are confirmed dates that feed the title.
 * `confirm` moves the first layer into the second.
 */
export function DateRangePicker({
  titleWidth,
  toLeft = 0,
  startYear = 1970,
  timeCheckNo,
  cancelText = '取消',
  confirmText = '确定',
  handleDatePicked,
  showModalTitle,
  modalTitleShow,
  testID = 'date-range',
}: DateRangePickerProps) {
  const { width, height } = useWindowDimensions();
  const twoDates = timeCheckNo === 2;
  // The current year is read when the list is built, and the list is rebuilt only when `startYear`
  // changes.
  const years = useMemo(() => range(startYear, new Date().getFullYear()), [startYear]);
  const [open, setOpen] = useState(false);
  const [year, setYear] = useState<number | null>(null);
  const [month, setMonth] = useState<number | null>(null);
  const [day, setDay] = useState<number | null>(null);
  // Starts with January of the first year, so 31 entries are visible before a month is picked;
  // `chooseDay` refuses taps until then.
  const [days, setDays] = useState(() => range(1, getDaysInOneMonth(startYear, 1)));
  // Empty means not confirmed yet. In range mode this also tells `confirm` and the button text
  // which of the two steps is running.
  const [changeDate, setChangeDate] = useState('');
  const [changeDateTwo, setChangeDateTwo] = useState('');

  // Opening and closing both pass through here so that the host's marker keeps in step with
  // `open`.
  const setShown = (next: boolean) => {
    setOpen(next);
    showModalTitle?.(next ? PICKER_OPEN : DROP_DOWN_CLOSED);
  };

  const toggle = () => {
    // Earlier dates are cleared on opening, not on closing, so the title keeps showing the result
    // while the panel is shut. Without the clearing, a range picker would reopen at its second
    // step. The column picks are left as they were.
    if (!open) {
      setChangeDate('');
      setChangeDateTwo('');
    }
    setShown(!open);
  };

  const chooseYear = (value: number) => {
    setYear(value);
    // Month and day depend on the year: February 29 picked for 2020 must not survive a change to
    // 2021.
    setMonth(null);
    setDay(null);
  };
  const chooseMonth = (value: number) => {
    if (year === null) return emitAppEvent(TOAST, { msg: '请先选择年份' });
    setMonth(value);
    setDay(null);
    // Uses `value` because `month` still holds the old pick until the next render. Picking
    // February of 2020 gives 29 days, of 2021 gives 28.
    setDays(range(1, getDaysInOneMonth(year, value)));
    return undefined;
  };
  const chooseDay = (value: number) => {
    if (year === null) return emitAppEvent(TOAST, { msg: '请先选择年份' });
    if (month === null) return emitAppEvent(TOAST, { msg: '请先选择月份' });
    setDay(value);
    return undefined;
  };

  // Checks the picks in column order and asks for the first one missing, leaving the panel open.
  // For a range, 2018, 7, 1 is stored as "2018-7-1" and the columns are emptied; a second press
  // with 2018, 7, 31 then closes the panel and hands over "2018-7-1,2018-7-31".
  const confirm = () => {
    if (year === null) return emitAppEvent(TOAST, { msg: '请先选择年份' });
    if (month === null) return emitAppEvent(TOAST, { msg: '请先选择月份' });
    if (day === null) return emitAppEvent(TOAST, { msg: '请先选择日期' });
    const picked = `${year}-${month}-${day}`;
    if (!twoDates) {
      setChangeDate(picked);
      setShown(false);
      handleDatePicked(picked);
    } else if (!changeDate) {
      setChangeDate(picked);
      // Emptying the columns makes the user pick the end date in full; a second press straight
      // away only brings the request for a year.
      setYear(null);
      setMonth(null);
      setDay(null);
    } else {
      setChangeDateTwo(picked);
      setShown(false);
      // `changeDate` was set by an earlier press, so this render already sees it. `changeDateTwo`
      // was set just above and is not readable yet, hence `picked`.
      handleDatePicked(`${changeDate},${picked}`);
    }
    return undefined;
  };

  const colour = open ? Colors.shopBlue : Colors.text666;
  const title = changeDate ? (changeDateTwo ? `${changeDate}- ${changeDateTwo}` : changeDate) : '选择时间';
  // Three columns take 90% of the window, 112.5 each at a width of 375; `space-around` spreads the
  // rest.
  const columnWidth = width * 0.3;
  const columnHeight = height / 2;
  return (
    <View style={[{ width: titleWidth }, open ? { zIndex: 10 } : null]}>
      {titleShown(modalTitleShow, PICKER_OPEN) ? (
        <Pressable
          style={DateRangePickerStyles.title}
          onPress={toggle}
          accessibilityRole="button"
          testID={`${testID}-title`}
        >
          <Text style={[DateRangePickerStyles.titleText, { color: colour }]} numberOfLines={1}>
            {title}
          </Text>
          <Ionicons name={open ? 'caret-up' : 'caret-down'} size={12} color={colour} />
        </Pressable>
      ) : null}
      {open ? (
        <View style={[DateRangePickerStyles.panel, { left: toLeft, width }]} testID={`${testID}-panel`}>
          <View style={DateRangePickerStyles.columns}>
            <Column
              entries={years}
              suffix="年"
              chosen={year}
              onChoose={chooseYear}
              width={columnWidth}
              height={columnHeight}
              testID={`${testID}-years`}
            />
            <Column
              entries={range(1, 12)}
              suffix="月"
              chosen={month}
              onChoose={chooseMonth}
              width={columnWidth}
              height={columnHeight}
              testID={`${testID}-months`}
            />
            <Column
              entries={days}
              suffix="日"
              chosen={day}
              onChoose={chooseDay}
              width={columnWidth}
              height={columnHeight}
              testID={`${testID}-days`}
            />
          </View>
          <View style={DateRangePickerStyles.bar}>
            <Pressable
              style={DateRangePickerStyles.barButton}
              onPress={() => setShown(false)}
              accessibilityRole="button"
            >
              <Text style={DateRangePickerStyles.barText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              style={DateRangePickerStyles.barButton}
              onPress={confirm}
              accessibilityRole="button"
              testID={`${testID}-confirm`}
            >
              <Text style={DateRangePickerStyles.barText}>{twoDates && !changeDate ? '下一步' : confirmText}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default DateRangePicker;
