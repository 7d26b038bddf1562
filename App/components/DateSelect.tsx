// The one-day picker of the forms: a bottom sheet with a title bar, a grid of years, months or days, and two buttons.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Colors } from '../themes/Colors';
import { emitAppEvent, TOAST } from './AppEvents';

export interface DateSelectProps {
  /**
   * The limits and `selectDate` are "YYYY-MM-DD" texts. Both limits are themselves selectable
   * days.
   */
  startDate?: string;
  endDate?: string;
  selectDate?: string;
  /**
   * Text put in front of the year and month in the title bar.
   */
  selectDateStartStr?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: (date: string) => void;
  onCancel: () => void;
}

/**
 * One tappable entry of a grid. `num` is the real year, month or day and `type` tells `dateChange`
 * which of them was tapped; `id` is just the position in its list, used as the key.
 */
export interface DateCell {
  id: number;
  name: string;
  num: number;
  type: 'year' | 'month' | 'day';
}

/**
 * `month` counts from 1, unlike the months of a JavaScript `Date`.
 */
export interface DayLimit {
  year: number;
  month: number;
  day: number;
}

/**
 * Sunday comes first to match `getDay`, which `startWeekDay` relies on; another order would put
 * the days under the wrong headings.
 */
export const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** Days of a month (1 to 12) of a year: 28 to 31, February 29 in leap years. */
export function getDaysInOneMonth(year: number, month: number): number {
  // Day 0 of a month is the last day of the one before. As `Date` counts months from 0, a `month`
  // of 2 means March there, and its day 0 is the end of February: 29 for 2024.
  return new Date(year, month, 0).getDate();
}

/**
 * Stops at the first non-digit, so "05 12:30" reads as 5. The wrapper also matters for `map`,
 * which passes the index as a second argument; `parseInt` itself would take that as the radix.
 */
const leadingNumber = (part: string) => parseInt(part, 10);

/** Three numbers of a "YYYY-MM-DD" text (read from their leading digits), or null when it is not one. */
function dateParts(text: unknown): DayLimit | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('-');
  if (parts.length !== 3) return null;
  const [year, month, day] = parts.map(leadingNumber);
  // A part without leading digits parses to NaN, so "2024-xx-01" is rejected here. Month and day
  // ranges are not checked at this point; `readSelectDate` does that for the selected day.
  if (![year, month, day].every(Number.isFinite)) return null;
  return { year, month, day };
}

/** A limit as the picker reads it: a start limit that is not a date counts as 1970-1-1, an end limit as 3999-12-31. */
export function readLimit(text: unknown, end: boolean): DayLimit {
  return dateParts(text) ?? (end ? { year: 3999, month: 12, day: 31 } : { year: 1970, month: 1, day: 1 });
}

/**
 * The last day of the year twelve years on: any day in 2024 gives "2036-12-31". It applies when no
 * end date is passed, whereas an unreadable one falls to the far limit of `readLimit`.
 */
export function defaultEndDate(now: Date = new Date()): string {
  return `${now.getFullYear() + 12}-12-31`;
}

/**
 * Turns a date into one number that sorts by year, then month, then day: 2024-3-10 becomes
 * 20240310. Months and days stay below 100, so they cannot spill into the next field.
 */
const dayValue = (d: DayLimit) => d.year * 10000 + d.month * 100 + d.day;

/** The `selectDate` to open at, or null when it is no real day within the limits (such a day cannot be offered). */
export function readSelectDate(text: unknown, start: DayLimit, end: DayLimit): DayLimit | null {
  const day = dateParts(text);
  // The month must be known to be 1 to 12 before its length is asked for, because `Date` would
  // roll month 13 over into the next year instead of failing.
  if (!day || day.month < 1 || day.month > 12 || day.day < 1) return null;
  if (day.day > getDaysInOneMonth(day.year, day.month)) return null;
  if (dayValue(day) < dayValue(start) || dayValue(day) > dayValue(end)) return null;
  return day;
}

/**
 * Both ends are included; `from` above `to` gives an empty list.
 */
function cells(from: number, to: number, type: DateCell['type']): DateCell[] {
  const suffix = type === 'year' ? '年' : type === 'month' ? '月' : '日';
  const out: DateCell[] = [];
  for (let num = from; num <= to; num += 1) out.push({ id: out.length, name: `${num}${suffix}`, num, type });
  return out;
}

export function setDateYear(start: DayLimit, end: DayLimit): DateCell[] {
  return cells(start.year, end.year, 'year');
}

/**
 * Cuts the month list at the limits. With limits 2023-11-5 and 2025-2-10, 2023 offers 11 to 12,
 * 2024 offers 1 to 12 and 2025 offers 1 to 2. When both limits share a year, that year is the sole
 * one on offer, so `year` need not be looked at.
 */
export function setDateMonth(start: DayLimit, end: DayLimit, year: number): DateCell[] {
  if (start.year !== end.year) {
    if (year === start.year) return cells(start.month, 12, 'month');
    if (year === end.year) return cells(1, end.month, 'month');
    return cells(1, 12, 'month');
  }
  return cells(start.month, end.month, 'month');
}

/**
 * The offered days of one month, with flags that decide whether the arrows to the neighbouring
 * months are drawn.
 */
export interface DayGrid {
  cells: DateCell[];
  isCanGoPreMonth: boolean;
  isCanGoNextMonth: boolean;
}

/**
 * Expects a year and month within the limits. With limits 2024-3-10 and 2024-5-20, March gives 10
 * to 31 and only a next arrow, April gives 1 to 30 and both arrows, May gives 1 to 20 and only a
 * previous arrow.
 */
export function setDateDay(start: DayLimit, end: DayLimit, year: number, month: number): DayGrid {
  const days = getDaysInOneMonth(year, month);
  const spans = end.year > start.year || (end.year === start.year && end.month > start.month);
  // Both limits fall in one month, so both cut the same list and there is no month to move to.
  // This must come before the start-month case, which would run on to the month's end.
  if (!spans) return { cells: cells(start.day, end.day, 'day'), isCanGoPreMonth: false, isCanGoNextMonth: false };
  if (year === start.year && month === start.month) {
    return { cells: cells(start.day, days, 'day'), isCanGoPreMonth: false, isCanGoNextMonth: true };
  }
  if (year === end.year && month === end.month) {
    return { cells: cells(1, end.day, 'day'), isCanGoPreMonth: true, isCanGoNextMonth: false };
  }
  return { cells: cells(1, days, 'day'), isCanGoPreMonth: true, isCanGoNextMonth: true };
}

/** Blank cells before the first offered day: its weekday, 0 for Sunday to 6 for Saturday. */
export function startWeekDay(year: number, month: number, day: number): number {
  // `month` is 1 to 12 here, hence the minus one. March 1, 2024 gives 5, a Friday.
  return new Date(year, month - 1, day).getDay();
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
/**
 * Pads month and day, so 2024, 3, 5 becomes "2024-03-05", a form `dateParts` reads back.
 */
export const dateText = (year: number, month: number, day: number) => `${year}-${two(month)}-${two(day)}`;

/**
 * The day view carries its computed grid, or null until both year and month are known. Year and
 * month lists are worked out while rendering instead.
 */
type Grid = { mode: 'year' | 'month' } | { mode: 'day'; grid: DayGrid | null };

/**
 * The sheet is visible for as long as it is mounted, so the host shows and hides it by mounting
 * and unmounting. Confirming and cancelling merely call back; neither closes the sheet here.
 */
export function DateSelect({
  startDate = '1970-01-01',
  endDate,
  selectDate,
  selectDateStartStr,
  confirmText = '确定',
  cancelText = '取消',
  onConfirm,
  onCancel,
}: DateSelectProps) {
  const { width } = useWindowDimensions();
  const start = useMemo(() => readLimit(startDate, false), [startDate]);
  const end = useMemo(() => readLimit(endDate ?? defaultEndDate(), true), [endDate]);
  // Read once on mounting; a later change of `selectDate` does not move the choice. When it is
  // null the sheet opens with weekday headings but no days, and a tap on the title leads to the
  // years.
  const [initial] = useState(() => readSelectDate(selectDate, start, end));
  const [selectYear, setYear] = useState<number | null>(initial?.year ?? null);
  const [selectMonth, setMonth] = useState<number | null>(initial?.month ?? null);
  const [selectDay, setDay] = useState<number | null>(initial?.day ?? null);
  const [view, setView] = useState<Grid>(() => ({
    mode: 'day',
    grid: initial ? setDateDay(start, end, initial.year, initial.month) : null,
  }));

  // Takes year and month as arguments because callers have just set them, and the state values
  // seen in the same handler are still the old ones.
  const showDays = (year: number | null, month: number | null) =>
    setView({ mode: 'day', grid: year !== null && month !== null ? setDateDay(start, end, year, month) : null });

  // Steps one month and carries over the year: December 2023 plus one gives month 13, which
  // becomes January 2024. The limits are not checked here; the arrows that call it are drawn only
  // when the day grid allows that direction.
  const goMonth = (step: 1 | -1) => {
    if (selectYear === null || selectMonth === null) return;
    let year = selectYear;
    let month = selectMonth + step;
    if (month < 1) {
      month = 12;
      year -= 1;
    } else if (month > 12) {
      month = 1;
      year += 1;
    }
    setYear(year);
    setMonth(month);
    // The old day may not be offered in the new month, as with the 31st going from March to April.
    setDay(null);
    showDays(year, month);
  };

  // From the days this opens the years; from the years or months it returns to the days of the
  // current choice, or to an empty day grid if the month has been cleared.
  const toggleTitle = () => {
    if (view.mode === 'day') setView({ mode: 'year' });
    else showDays(selectYear, selectMonth);
  };

  // Leads from year to month to day. Each pick clears the finer ones, since their valid values
  // depend on it. A day is just marked and is reported when the confirm button is pressed.
  const dateChange = (cell: DateCell) => {
    if (cell.type === 'year') {
      setYear(cell.num);
      setMonth(null);
      setDay(null);
      setView({ mode: 'month' });
    } else if (cell.type === 'month') {
      if (selectYear === null) return emitAppEvent(TOAST, { msg: '请先选择年份' });
      setMonth(cell.num);
      setDay(null);
      showDays(selectYear, cell.num);
    } else {
      if (selectYear === null) return emitAppEvent(TOAST, { msg: '请先选择年份' });
      if (selectMonth === null) return emitAppEvent(TOAST, { msg: '请先选择月份' });
      setDay(cell.num);
    }
    return undefined;
  };

  // Asks for the first missing part in the order year, month, day, and calls `onConfirm` only with
  // a complete date.
  const handleDatePicked = () => {
    if (selectYear === null) return emitAppEvent(TOAST, { msg: '请先选择年份' });
    if (selectMonth === null) return emitAppEvent(TOAST, { msg: '请先选择月份' });
    if (selectDay === null) return emitAppEvent(TOAST, { msg: '请先选择日期' });
    onConfirm(dateText(selectYear, selectMonth, selectDay));
    return undefined;
  };

  const dayGrid = view.mode === 'day' ? view.grid : null;
  const title = `${selectDateStartStr ?? ''}${selectYear !== null ? `${selectYear}年` : '请选择年月'}${
    selectMonth !== null ? `${selectMonth}月` : ''
  }`;
  // The grid area has 12 of padding on each side, leaving 351 at a window width of 375. Seven day
  // cells take 345 and three large cells 350, so each row fits; wider cells would wrap early and
  // shift days away from their weekday.
  const dayWidth = (width - 30) / 7;
  const bigWidth = (width - 25) / 3;

  let grid: React.ReactNode;
  if (view.mode === 'day') {
    const offered = dayGrid?.cells ?? [];
    // Counted from the first day on offer, not from the 1st: a month cut by the start limit begins
    // at that day's weekday. May 1, 2024 is a Wednesday and gets 3 blanks. The length check
    // protects `offered[0]` when no day is on offer.
    const blanks =
      dayGrid && offered.length && selectYear !== null && selectMonth !== null
        ? startWeekDay(selectYear, selectMonth, offered[0].num)
        : 0;
    grid = (
      <View style={styles.gridRow}>
        {WEEK_DAYS.map((name) => (
          <View key={name} style={[styles.weekCell, { width: dayWidth }]}>
            <Text style={styles.weekText}>{name}</Text>
          </View>
        ))}
        {Array.from({ length: blanks }, (_, i) => (
          <View key={`blank-${i}`} style={[styles.dayCell, { width: dayWidth }]} testID="date-blank" />
        ))}
        {offered.map((cell) => (
          <CellView
            key={cell.id}
            cell={cell}
            chosen={cell.num === selectDay}
            width={dayWidth}
            height={45}
            onPress={dateChange}
          />
        ))}
      </View>
    );
  } else {
    // The month view is entered by picking a year, so `selectYear` is set by then; the empty list
    // covers the null that the type still allows.
    const list =
      view.mode === 'year' ? setDateYear(start, end) : selectYear !== null ? setDateMonth(start, end, selectYear) : [];
    const chosen = view.mode === 'year' ? selectYear : selectMonth;
    grid = (
      <View style={styles.gridRow}>
        {list.map((cell) => (
          <CellView
            key={cell.id}
            cell={cell}
            chosen={cell.num === chosen}
            width={bigWidth}
            height={55}
            onPress={dateChange}
          />
        ))}
      </View>
    );
  }

  // `onRequestClose` makes the Android back button cancel. The backdrop comes before the sheet, so
  // the sheet lies above it and only taps outside the sheet reach it. The button row keeps its
  // height in the year and month views, where it is empty.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} testID="date-backdrop" />
        <View style={styles.sheet}>
          <View style={styles.titleBar}>
            {dayGrid?.isCanGoPreMonth ? (
              <TouchableOpacity
                onPress={() => goMonth(-1)}
                testID="date-prev"
                accessibilityRole="button"
                accessibilityLabel="上个月"
              >
                <Ionicons name="arrow-back" size={16} color={Colors.brand} style={styles.arrow} />
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity accessibilityRole="button" onPress={toggleTitle} testID="date-title">
              <Text style={styles.title}>{title}</Text>
            </TouchableOpacity>
            {dayGrid?.isCanGoNextMonth ? (
              <TouchableOpacity
                onPress={() => goMonth(1)}
                testID="date-next"
                accessibilityRole="button"
                accessibilityLabel="下个月"
              >
                <Ionicons name="arrow-forward" size={16} color={Colors.brand} style={styles.arrow} />
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.gridArea}>{grid}</View>
          <View style={styles.buttons}>
            {view.mode === 'day' ? (
              <>
                <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onCancel}>
                  <Text style={styles.cancelText}>{cancelText}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  style={[styles.button, styles.confirm]}
                  onPress={handleDatePicked}
                >
                  <Text style={styles.confirmText}>{confirmText}</Text>
                </TouchableOpacity>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

interface CellViewProps {
  cell: DateCell;
  chosen: boolean;
  width: number;
  height: number;
  onPress: (cell: DateCell) => void;
}

/**
 * Draws the bare number without its unit and hands the whole cell back, so one handler can serve
 * all three grids.
 */
function CellView({ cell, chosen, width, height, onPress }: CellViewProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.cell, { width, height }]}
      onPress={() => onPress(cell)}
      testID={`date-${cell.type}-${cell.num}`}
    >
      <View style={[styles.cellInner, chosen ? styles.cellChosen : null]}>
        <Text style={chosen ? styles.cellTextChosen : styles.cellText}>{cell.num}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The sheet's 425 is the sum of its parts: 15 margin, 30 title bar, 335 grid area and 45 buttons.
 * The tallest day grid, a 30 heading and six rows of 45, needs 300 and fits the grid area.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { height: 425, backgroundColor: Colors.white },
  titleBar: { height: 30, marginTop: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: Colors.text333 },
  arrow: { paddingHorizontal: 14 },
  gridArea: { height: 335, paddingHorizontal: 12 },
  gridRow: { flexDirection: 'row', flexWrap: 'wrap' },
  weekCell: { height: 30, alignItems: 'center', justifyContent: 'center' },
  weekText: { fontSize: 12, color: Colors.text999 },
  dayCell: { height: 45 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellInner: { minWidth: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  cellChosen: { backgroundColor: Colors.brand },
  cellText: { fontSize: 14, color: Colors.text333 },
  cellTextChosen: { fontSize: 14, color: Colors.white },
  buttons: { height: 45, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.line },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: Colors.brand },
  cancelText: { fontSize: 16, color: Colors.text666 },
  confirmText: { fontSize: 16, color: Colors.white },
});

export default DateSelect;
