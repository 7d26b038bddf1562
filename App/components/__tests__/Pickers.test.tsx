/*
 * Covers a calendar and a province-city-district picker at two depths: the plain functions that
 * work out what may be chosen, then the rendered components driven by taps. The calendar functions
 * turn limit texts into dates, and year, month and day lists are cut from those; the component
 * tests follow the same limits through titles, arrows and confirmed texts. The area functions nest
 * a flat region table by name and turn chosen names back into records, which the component hands
 * to its confirm callback. Refusals are read from recorded toasts, while accepted choices are read
 * from mock callbacks.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { loadRegionTable, ROOT_REGION_ID, type Region } from '../AreaData';
import { AreaPicker, areaNamMapId, createAreaDataApi } from '../AreaPicker';
import {
  DateSelect,
  getDaysInOneMonth,
  readLimit,
  readSelectDate,
  setDateDay,
  setDateMonth,
  setDateYear,
  startWeekDay,
  type DateSelectProps,
} from '../DateSelect';
import { tap } from '../../__testkit__/taps';
import { messages, recordToasts } from '../../__testkit__/toastKit';

/**
 * One recorder serves the whole file. The tests compare the complete list of messages, so they
 * depend on it starting empty in each test; a toast left over from an earlier one would make the
 * lists differ.
 */
const told = recordToasts();

describe('calendar rules', () => {
  // The February rows pin the century rule: 2000 is divisible by 400 and has 29 days, while 1900
  // is divisible by 100 but not by 400 and has 28.
  it.each([
    [2020, 2, 29],
    [2021, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2018, 4, 30],
    [2018, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => expect(getDaysInOneMonth(year, month)).toBe(days));

  it('reads limits from their leading digits, and falls back for a text that is no date', () => {
    // The second argument picks the fallback for an unreadable text: false stands for a start
    // limit and gives 1970-01-01, true for an end limit and gives 3999-12-31. A bad limit
    // therefore widens the range instead of closing it. Text after the day, such as a time, is
    // ignored, but slashes do not count as separators.
    expect(readLimit('2018-06-11 08:00:00', false)).toEqual({ year: 2018, month: 6, day: 11 });
    expect(readLimit('2018/06/11', false)).toEqual({ year: 1970, month: 1, day: 1 });
    expect(readLimit('', true)).toEqual({ year: 3999, month: 12, day: 31 });
    expect(readLimit('2018--', true)).toEqual({ year: 3999, month: 12, day: 31 });
  });

  // These limits are shared by the tests below: 2016-03-05 to 2018-05-07 gives a cut first year, a
  // full 2017 and a cut last year.
  const start = readLimit('2016-03-05', false);
  const end = readLimit('2018-05-07', true);
  const nums = (cells: { num: number }[]) => cells.map((c) => c.num);

  it('offers the years and the months inside the limits', () => {
    expect(nums(setDateYear(start, end))).toEqual([2016, 2017, 2018]);
    // The start cuts months only in its own year and the end only in its own, so 2016 begins at 3,
    // 2018 stops at 5 and 2017 keeps twelve.
    expect(nums(setDateMonth(start, end, 2016))).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(nums(setDateMonth(start, end, 2017))).toHaveLength(12);
    expect(nums(setDateMonth(start, end, 2018))).toEqual([1, 2, 3, 4, 5]);
    // With both limits in one year, both cuts apply at once: June from the start and August from
    // the end leave 6, 7, 8.
    const oneYear = readLimit('2018-06-11', false);
    expect(nums(setDateMonth(oneYear, readLimit('2018-08-01', true), 2018))).toEqual([6, 7, 8]);
  });

  it.each([
    ['the start month', 2016, 3, 5, 31, false, true],
    ['the end month', 2018, 5, 1, 7, true, false],
    ['a month between', 2017, 2, 1, 28, true, true],
  ])('days of %s', (_case, year, month, first, last, prev, next) => {
    // An arrow is offered only if the neighbouring month still has days inside the limits. March
    // 2016 begins at day 5 and has no way back; May 2018 ends at day 7 and has no way on.
    const grid = setDateDay(start, end, year, month);
    expect([grid.cells[0].num, grid.cells[grid.cells.length - 1].num]).toEqual([first, last]);
    expect([grid.isCanGoPreMonth, grid.isCanGoNextMonth]).toEqual([prev, next]);
  });

  it('limits in one month offer their days only, without arrows; 11 June 2018 stands under 周一', () => {
    const grid = setDateDay(readLimit('2018-06-11', false), readLimit('2018-06-20', true), 2018, 6);
    expect(nums(grid.cells)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect([grid.isCanGoPreMonth, grid.isCanGoNextMonth]).toEqual([false, false]);
    // Monday counts as 1. The same function gives the number of blank cells before the first
    // offered day in the picker test further down.
    expect(startWeekDay(2018, 6, 11)).toBe(1);
  });

  // Both limits are inclusive: 2016-03-05 itself is accepted and the day before gives null.
  // 2017-02-30 lies between the limits but is refused too, because February 2017 has 28 days.
  it.each([
    ['inside', '2017-08-09', { year: 2017, month: 8, day: 9 }],
    ['the first day', '2016-03-05', { year: 2016, month: 3, day: 5 }],
    ['before the start', '2016-03-04', null],
    ['after the end', '2018-05-08', null],
    ['a day that does not exist', '2017-02-30', null],
    ['not a date', '昨天', null],
  ])('a selectDate %s', (_case, text, day) => expect(readSelectDate(text, start, end)).toEqual(day));
});

describe('the calendar picker', () => {
  // Hands back the two mocks for the assertions. The given props are spread last, so a test could
  // replace a callback as well as set dates.
  async function open(props: Partial<DateSelectProps>) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<DateSelect onConfirm={onConfirm} onCancel={onCancel} {...props} />);
    return { onConfirm, onCancel };
  }
  const press = (testID: string) => tap(screen.getByTestId(testID));

  it('opens at the chosen day; the arrows move by month; the choice comes back as YYYY-MM-DD', async () => {
    // The chosen day is also the end limit, so May 2018 must show neither a next arrow nor day 8.
    const { onConfirm } = await open({ startDate: '2016-01-01', endDate: '2018-05-07', selectDate: '2018-05-07' });
    expect(screen.getByText('2018年5月')).toBeOnTheScreen();
    expect(screen.queryByTestId('date-next')).toBeNull();
    expect(screen.queryByTestId('date-day-8')).toBeNull();
    await press('date-prev');
    expect(screen.getByText('2018年4月')).toBeOnTheScreen();
    expect(screen.getByTestId('date-day-30')).toBeOnTheScreen();
    // The arrow cleared the day.
    await tap(screen.getByText('确定'));
    expect(messages(told, 'plain')).toEqual(['请先选择日期']);
    // The confirmed text is padded: month 4 and day 5 come back as 04 and 05.
    await press('date-day-5');
    await tap(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2018-04-05');
  });

  it('from January the previous arrow goes to December of the year before', async () => {
    await open({ startDate: '2016-01-01', endDate: '2018-05-07', selectDate: '2017-01-15' });
    await press('date-prev');
    expect(screen.getByText('2016年12月')).toBeOnTheScreen();
    // Two steps on from December 2016 cross the year again: January 2017, then February 2017.
    await press('date-next');
    await press('date-next');
    expect(screen.getByText('2017年2月')).toBeOnTheScreen();
  });

  it('a selectDate outside the limits is ignored, so no day outside them can be confirmed', async () => {
    const { onConfirm } = await open({ startDate: '2018-06-11', endDate: '2018-06-20', selectDate: '2018-06-25' });
    // With the date ignored nothing is preselected, so the title shows its prompt and confirming
    // asks for the year first, not for the day.
    expect(screen.getByText('请选择年月')).toBeOnTheScreen();
    await tap(screen.getByText('确定'));
    expect(messages(told, 'plain')).toEqual(['请先选择年份']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('choosing a year clears month and day; years and months hide the buttons; the backdrop cancels', async () => {
    const { onConfirm, onCancel } = await open({
      startDate: '2016-03-05',
      endDate: '2018-05-07',
      selectDate: '2017-08-09',
      selectDateStartStr: '开始',
    });
    expect(screen.getByText('开始2017年8月')).toBeOnTheScreen();
    // Tapping the title swaps the days for the years and months, where the confirm button is
    // hidden.
    await press('date-title');
    expect(screen.queryByText('确定')).toBeNull();
    await press('date-year-2016');
    expect(screen.getByText('开始2016年')).toBeOnTheScreen();
    // The limits start in March 2016, so February is not offered for that year.
    expect(screen.queryByTestId('date-month-2')).toBeNull();
    // A second tap on the title returns to the view with the buttons. Only the year is set by now,
    // so confirming asks for a month.
    await press('date-title');
    await tap(screen.getByText('确定'));
    expect(messages(told, 'plain')).toEqual(['请先选择月份']);
    await press('date-title');
    await press('date-year-2016');
    await press('date-month-3');
    // The days of March 2016 start at the 5th, a Saturday, so the blanks must be counted from that
    // day and not from the 1st.
    expect(screen.getAllByTestId('date-blank')).toHaveLength(startWeekDay(2016, 3, 5));
    await press('date-day-5');
    await tap(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('2016-03-05');
    // Confirming does not take the calendar off the screen by itself; the backdrop can still be
    // tapped here because the test leaves it rendered.
    await press('date-backdrop');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the area picker', () => {
  /** A small table with one city name under two provinces. */
  const SAME_NAMES: readonly Region[] = [
    ['120000', '天津', ROOT_REGION_ID],
    ['120200', '县', '120000'],
    ['120225', '蓟县', '120200'],
    ['500000', '重庆', ROOT_REGION_ID],
    ['500200', '县', '500000'],
    ['500229', '城口县', '500200'],
  ].map(([region_id, region_name, parentId]) => ({ region_id, region_name, parentId }));

  it('offers every mainland province-level division from the national table, in its order', async () => {
    // The result is a list of one-key objects: province name to a list of cities, each again one
    // key, the city name, to its district names. It is null if no province is found, hence the
    // non-null assertion.
    const data = createAreaDataApi(await loadRegionTable())!;
    const provinces = data.map((entry) => Object.keys(entry)[0]);
    expect(provinces).toHaveLength(31);
    expect(provinces.slice(0, 3)).toEqual(['北京', '天津', '河北省']);
    expect(provinces).toEqual(expect.arrayContaining(['广东省', '新疆维吾尔自治区', '上海', '重庆']));
    expect(provinces).not.toEqual(expect.arrayContaining(['台湾省']));
    expect(data[0]['北京'][0]['北京市'].slice(0, 2)).toEqual(['东城区', '西城区']);
    const guangdong = data.find((entry) => '广东省' in entry)!['广东省'];
    // a city without districts is its own only district
    expect(guangdong.find((city) => '东莞市' in city)).toEqual({ 东莞市: ['东莞市'] });
    expect(createAreaDataApi([])).toBeNull();
    // A province whose parent is not the text "000001" is not offered.
    expect(createAreaDataApi([{ region_id: '1', region_name: '某省', parentId: 1 as unknown as string }])).toBeNull();
  });

  it('looks each level up under the one above: the city "县" of 天津 and of 重庆 are told apart', () => {
    // The first record is the province, so slice(1) puts the city first for the destructuring.
    const [tianjin] = areaNamMapId(SAME_NAMES, ['天津', '县', '蓟县']).slice(1);
    const [chongqing] = areaNamMapId(SAME_NAMES, ['重庆', '县', '城口县']).slice(1);
    expect(tianjin.region_id).toBe('120200');
    expect(chongqing.region_id).toBe('500200');
    // The lookup stops at the first name it cannot find under its parent and returns the records
    // found so far. 城口县 belongs to the 县 of 重庆, so under 天津 the chain ends after two; an unknown
    // province leaves it empty.
    expect(areaNamMapId(SAME_NAMES, ['天津', '县', '城口县']).map((r) => r.region_name)).toEqual(['天津', '县']);
    expect(areaNamMapId(SAME_NAMES, ['火星', '县', '蓟县'])).toEqual([]);
  });

  // Without regions the picker uses its own table, which loads asynchronously, so the helper waits
  // for the confirm button. For an empty list that button never comes, and waiting would fail the
  // test.
  async function openPicker(defaultArea?: string, regions?: readonly Region[]) {
    const confirmPickerArea = jest.fn();
    await render(<AreaPicker defaultArea={defaultArea} confirmPickerArea={confirmPickerArea} regions={regions} />);
    await tap(screen.getByTestId('area-picker'));
    // the app's own table arrives with the picker: a tap before it opens the columns once it is there
    if (regions?.length !== 0) await screen.findByTestId('area-confirm');
    return confirmPickerArea;
  }
  // Reads the selected entries in screen order, which is province, city, district. The prefix
  // filter drops other selected buttons.
  const chosen = () =>
    screen
      .queryAllByRole('button', { selected: true })
      .map((node) => node.props.testID as string)
      .filter((id) => id.startsWith('area-'));

  it('opens at 北京-北京市-东城区 and hands back the chain of records', async () => {
    const confirmPickerArea = await openPicker();
    // The prompt as the shown text and as the title of the columns.
    expect(screen.getAllByText('请选择省市区')).toHaveLength(2);
    expect(chosen()).toEqual(['area-0-北京', 'area-1-北京市', 'area-2-东城区']);
    await tap(screen.getByTestId('area-confirm'));
    // The records link upwards: each parentId is the region_id of the one before, up to the root
    // id.
    const [province, city, district] = confirmPickerArea.mock.calls[0][0] as Region[];
    expect([district.parentId, city.parentId, province.parentId]).toEqual([
      city.region_id,
      province.region_id,
      '000001',
    ]);
    expect(screen.getByText('北京-北京市-东城区')).toBeOnTheScreen();
  });

  it('opens at the default area; choosing a province starts its city and district at their first entries', async () => {
    const confirmPickerArea = await openPicker('湖北省-武汉市-江汉区');
    expect(chosen()).toEqual(['area-0-湖北省', 'area-1-武汉市', 'area-2-江汉区']);
    // A new province discards 武汉市 and 江汉区. Tapping the city 县 then selects its first district,
    // 城口县.
    await tap(screen.getByTestId('area-0-重庆'));
    await tap(screen.getByTestId('area-1-县'));
    expect(chosen()).toEqual(['area-0-重庆', 'area-1-县', 'area-2-城口县']);
    await tap(screen.getByTestId('area-0-广东省'));
    await tap(screen.getByTestId('area-1-深圳市'));
    await tap(screen.getByTestId('area-2-南山区'));
    await tap(screen.getByTestId('area-confirm'));
    expect((confirmPickerArea.mock.calls[0][0] as Region[]).map((r) => r.region_id)).toEqual([
      '440000',
      '440300',
      '440305',
    ]);
    expect(screen.getByText('广东省-深圳市-南山区')).toBeOnTheScreen();
  });

  it.each([
    ['an unknown province', '火星-县-蓟县', ['area-0-北京', 'area-1-北京市', 'area-2-东城区']],
    ['an unknown city', '天津-北京市-东城区', ['area-0-天津', 'area-1-天津市', 'area-2-和平区']],
  ])('a default area with %s opens at the first entries', async (_case, defaultArea, position) => {
    // The fallback works level by level: a known province such as 天津 is kept and only the levels
    // below it start at their first entries.
    await openPicker(defaultArea);
    expect(chosen()).toEqual(position);
    await tap(screen.getByTestId('area-cancel'));
    // Cancelling keeps the given text on show, even though the table does not contain that area.
    expect(screen.getByText(defaultArea)).toBeOnTheScreen();
  });

  it('an empty table refuses to open', async () => {
    await openPicker(undefined, []);
    expect(messages(told, 'plain')).toEqual(['省市区数据获取失败,请退出登录后重试']);
    expect(screen.queryByTestId('area-confirm')).toBeNull();
  });
});
