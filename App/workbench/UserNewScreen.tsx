// The third bench tab ("店铺运营"): today's and yesterday's figures of the current shop and the shop's tools.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL } from '../components/AppEvents';
import { Carousel } from '../components/Carousel';
import { CommonHeader } from '../components/CommonHeader';
import { PullToRefresh } from '../components/PullToRefresh';
import { Utils } from '../components/Utils';
import { runWhenIdle } from '../components/runWhenIdle';
import type {
  BenchStackParamList,
  BenchTabNavigation,
  RouteWithoutParams,
  SceneKeyWithoutParams,
} from '../navigation/navigationTypes';
import { openScene } from '../navigation/SceneNavigator';
import { alert } from '../platform/alert';
import { MerchantActions } from '../store/MerchantSlice';
import { fieldsOf } from '../store/readers';
import type { OrderCountRow } from '../store/records';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { loadCurrentShop } from '../store/currentShop';
import { CommonLocker } from './CommonLocker';
import { useBackPress } from '../components/useBackPress';

/**
 * Both days go through the same merchant action; these tags are what tells the two answers apart
 * in the result callback.
 */
export const GET_MERCHANT_DATA_ACTIONS = 'GET_MERCHANT_DATA_ACTIONS';
export const GET_MERCHANT_DATA_YESTER_ACTIONS = 'GET_MERCHANT_DATA_YESTER_ACTIONS';
export const SHOP_READ_FAULT = '读取店铺信息错误，请稍后重试';
export const SCHOOL_CLOSED = '该功能暂未开放，敬请期待';

const BANNERS = [
  require('../assets/workbench/workbench_banner1.png'),
  require('../assets/workbench/workbench_banner2.png'),
  require('../assets/workbench/workbench_banner3.png'),
];
/**
 * Shared by the carousel and the banner pictures, so both must change together.
 */
const BANNER_HEIGHT = 150;

type Figures = Pick<OrderCountRow, 'dayCountMoney' | 'dayCount' | 'dayRefundCount'>;

/**
 * Anything but a finite number counts as 0, so a numeric string such as "12.5" also becomes 0.
 */
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The figures of a totals reply, or null when the reply is not one. */
export function readFigures(value: unknown): Figures | null {
  // Null is kept for replies of the wrong shape, arrays included. An object without the fields is
  // still accepted and gives three zeros, which the screen shows as a day without sales, not as
  // "--".
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const row = value as Record<string, unknown>;
  return {
    dayCountMoney: amount(row.dayCountMoney),
    dayCount: amount(row.dayCount),
    dayRefundCount: amount(row.dayRefundCount),
  };
}

/** What a figure shows while the day's figures are not known (not loaded yet, or their request failed). */
export const UNKNOWN_FIGURE = '--';

/** Today's money: two decimals, 0 when the day had none, "--" while unknown. */
export const todayMoneyText = (figures: Figures | null) =>
  !figures ? UNKNOWN_FIGURE : figures.dayCountMoney ? figures.dayCountMoney.toFixed(2) : '0';
/** Yesterday's money as it came (12.5 stays 12.5), 0 when the day had none, "--" while unknown. */
export const yesterdayMoneyText = (figures: Figures | null) =>
  !figures ? UNKNOWN_FIGURE : figures.dayCountMoney ? String(figures.dayCountMoney) : '0';
/** A count of the day, or "--" while unknown. */
export const countText = (figures: Figures | null, field: 'dayCount' | 'dayRefundCount') =>
  figures ? String(figures[field] || 0) : UNKNOWN_FIGURE;

/** The query of one day's totals: that local day as both ends of the range. */
export function dayQuery(merchantId: unknown, seconds: number, size: number) {
  // `seconds` is a Unix time in seconds, not milliseconds. The same day text is used for `minDate`
  // and `maxDate`, so the range covers exactly one day.
  const day = Utils.dateFormat(seconds, 'yyyy-MM-dd');
  return {
    page: 0,
    size,
    merchantId: merchantId === null || merchantId === undefined ? '' : merchantId,
    otherQuery: `minDate=${day}&maxDate=${day}`,
  };
}

/**
 * Undefined, null and an empty string mean no error. Any other value, even 0 or false, marks the
 * result as failed.
 */
const failed = (result: { responseError?: unknown }) => {
  const error = fieldsOf(result.responseError).error;
  return error !== undefined && error !== null && error !== '';
};

/**
 * A tile should carry one of `scene`, `route` or `closed`. If several are set, `openTile` takes
 * `closed` first, then `scene`, then `route`; with none of them a press does nothing.
 */
interface Tile {
  label: string;
  icon: React.ComponentProps<typeof Ionicons>['name'];
  scene?: SceneKeyWithoutParams;
  route?: RouteWithoutParams<BenchStackParamList>;
  closed?: boolean;
}

/**
 * The label is also the React key in `Tiles`, so labels must stay unique within one list.
 */
const SHOP_TILES: readonly Tile[] = [
  { label: '商品包', icon: 'cube-outline', scene: 'productPageNew' },
  { label: '用户评价', icon: 'chatbubble-ellipses-outline', scene: 'goOrderMarkScreen' },
  { label: '营业统计', icon: 'bar-chart-outline', scene: 'goSaleNewScreen' },
  { label: '账户中心', icon: 'wallet-outline', route: 'UserFortuneNewScreen' },
];

const MARKETING_TILES: readonly Tile[] = [
  { label: '优惠活动', icon: 'pricetags-outline', scene: 'goShopActivityStackNavigator' },
  { label: '店铺推广', icon: 'megaphone-outline', scene: 'goShopSpreadScreen' },
  { label: '商学院', icon: 'school-outline', closed: true },
];

/**
 * Loading is a chain: `loadFigures` reads the current shop, `requestDay` asks for today, and
 * today's answer asks for yesterday. The two days are held apart in state, so one can show figures
 * while the other still shows "--". The mount, the drawer, a pull and a return after a failure all
 * enter the chain at `loadFigures`.
 */
export function UserNewScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<BenchTabNavigation>();
  const { width } = useWindowDimensions();
  const [todaySaleTotal, setToday] = useState<Figures | null>(null);
  const [yesterdaySaleTotal, setYesterday] = useState<Figures | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Written once the shop has been read and before today's request goes out; `requestDay` uses it
  // for both days. It is a ref because nothing drawn depends on it.
  const shopId = useRef<unknown>('');
  // Set while a day's figures are not known because their request (or the shop's) failed: coming back to the tab
  // asks again.
  const failedLoad = useRef(false);

  useBackPress();

  const results = useSliceResult(
    'merchant',
    [GET_MERCHANT_DATA_ACTIONS, GET_MERCHANT_DATA_YESTER_ACTIONS],
    (result, tag) => {
      // The error is looked at before the data, so a failed result counts as unknown even if it
      // carries `successData`.
      const figures = failed(result) ? null : readFigures(result.successData);
      // Figures already shown stay; without any, the day shows "--" rather than a made-up 0.
      if (!figures) failedLoad.current = true;
      // Today's answer ends the pull spinner whether it succeeded or not; yesterday's request then
      // runs on without a spinner.
      if (tag === GET_MERCHANT_DATA_ACTIONS) {
        setRefreshing(false);
        if (figures) setToday(figures);
        else emitAppEvent(TOAST, { msg: '获取今日商户营业数据失败' });
        // Asked for after a failed today as well, so one bad answer does not keep yesterday's
        // figures from loading.
        requestDay(GET_MERCHANT_DATA_YESTER_ACTIONS);
      } else if (figures) {
        setYesterday(figures);
      } else {
        emitAppEvent(TOAST, { msg: '获取昨日商户营业数据失败' });
      }
    },
    { ownOnly: true },
  );

  function requestDay(tag: string) {
    // `Date.now()` is in milliseconds while `dayQuery` expects seconds.
    const now = Math.floor(Date.now() / 1000);
    const yesterday = tag === GET_MERCHANT_DATA_YESTER_ACTIONS;
    // The tag is announced to the result hook before the dispatch, so it is already expected when
    // its answer comes.
    results.expect(tag);
    dispatch(
      MerchantActions.getMerchantOrderDataAction(
        dayQuery(shopId.current, yesterday ? now - 86400 : now, yesterday ? 1 : 10),
        tag,
      ),
    );
  }
  // `loadFigures` is created once and would otherwise hold on to the `requestDay` of the first
  // render. The ref is refreshed on each render, so a late callback calls the current one.
  const requestDayRef = useRef(requestDay);
  requestDayRef.current = requestDay;

  // Returns a function that switches this one load off, in the form React expects of an effect
  // cleanup. The empty dependency list keeps the callback identical across renders; otherwise the
  // mount effect would run again and reload.
  const loadFigures = useCallback((afterAnimations: boolean) => {
    let alive = true;
    // Cleared at the start of each attempt; a failed shop read or a failed day sets it again.
    failedLoad.current = false;
    loadCurrentShop().then(
      (shop) => {
        if (!alive) return;
        // Without a current shop the id becomes an empty string and the request still goes out
        // with it, so the answer also ends the spinner in that case.
        shopId.current = shop?.id ?? '';
        const run = () => {
          // Checked a second time because `runWhenIdle` may call this later, when the screen could
          // already be gone.
          if (alive) requestDayRef.current(GET_MERCHANT_DATA_ACTIONS);
        };
        if (afterAnimations) runWhenIdle(run);
        else run();
      },
      () => {
        if (!alive) return;
        // No day request follows a failed shop read, so no answer will arrive to stop the spinner;
        // it has to be stopped in this branch.
        failedLoad.current = true;
        setRefreshing(false);
        emitAppEvent(TOAST_FAIL, { msg: SHOP_READ_FAULT });
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // The returned switch-off function becomes the effect's cleanup, so a shop read that finishes
  // after unmount sets no state and shows no toast.
  useEffect(() => loadFigures(true), [loadFigures]);
  // The drawer calls this after its update check.
  const reload = useCallback(() => {
    loadFigures(false);
  }, [loadFigures]);
  const pull = useCallback(() => {
    // Set before loading starts. It is taken back either by today's answer or by a failed shop
    // read.
    setRefreshing(true);
    loadFigures(false);
  }, [loadFigures]);
  // The figures load when the tab is created; coming back to it asks again only after a failure.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The first focus belongs to the mount, whose effect already loads the figures, so it is
      // only noted here.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (failedLoad.current) loadFigures(false);
    }, [loadFigures]),
  );

  const openTile = (tile: Tile) => {
    // A closed tile only shows the notice, even if it should also name a scene or route.
    if (tile.closed) alert(SCHOOL_CLOSED);
    else if (tile.scene) openScene(tile.scene);
    else if (tile.route) navigation.navigate(tile.route);
  };

  // Used only to choose the font size, so unknown figures may count as 0 here. 1000 keeps the
  // large size of 24, while 1000.01 switches to 18 to make room for the longer text.
  const todayMoney = todaySaleTotal?.dayCountMoney ?? 0;
  return (
    <View style={styles.page}>
      <CommonHeader
        title="店铺运营"
        leftDetail={
          <CommonLocker
            view={<Ionicons name="menu" size={24} color={Colors.white} testID="bench-menu" />}
            goBackCall={reload}
          />
        }
        rightDetail={
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => openScene('goServiceMailScreen')}
            testID="user-new-messages"
            accessibilityLabel="消息中心"
          >
            <Ionicons name="notifications-outline" size={24} color={Colors.white} />
          </TouchableOpacity>
        }
      />
      <ScrollView
        style={styles.body}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={pull} />}
        testID="user-new-scroll"
      >
        <Carousel
          height={BANNER_HEIGHT}
          testID="user-new-carousel"
          pages={BANNERS.map((source, index) => (
            <Image key={index} source={source} style={[styles.banner, { width }]} resizeMode="cover" />
          ))}
        />
        <SectionTitle title="经营数据" link="查看更多>" onLink={() => openScene('goSaleNewScreen')} />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.figures}
          activeOpacity={0.8}
          onPress={() => openScene('goSaleNewScreen')}
          testID="user-new-figures"
        >
          <Figure
            label="今日收益"
            value={
              <Text
                style={[styles.figureValue, todayMoney > 1000 ? styles.figureValueSmall : null]}
                testID="today-money"
              >
                <Text style={styles.yuan}>￥</Text>
                {todayMoneyText(todaySaleTotal)}
              </Text>
            }
            below={`昨日￥${yesterdayMoneyText(yesterdaySaleTotal)}`}
            testID="yesterday-money"
          />
          <Figure
            label="今日订单量"
            value={
              <Text style={styles.figureValue} testID="today-count">
                {countText(todaySaleTotal, 'dayCount')}
              </Text>
            }
            below={`昨日${countText(yesterdaySaleTotal, 'dayCount')}`}
            testID="yesterday-count"
          />
          <Figure
            label="退款订单"
            value={
              <Text style={styles.figureValue} testID="today-refunds">
                {countText(todaySaleTotal, 'dayRefundCount')}
              </Text>
            }
            below={`昨日${countText(yesterdaySaleTotal, 'dayRefundCount')}`}
            testID="yesterday-refunds"
          />
        </TouchableOpacity>
        <SectionTitle title="门店管理" />
        <Tiles tiles={SHOP_TILES} onPress={openTile} />
        <SectionTitle title="营销中心" />
        <Tiles tiles={MARKETING_TILES} onPress={openTile} />
      </ScrollView>
    </View>
  );
}

/**
 * The link is drawn only when its text is given; `onLink` alone shows nothing.
 */
function SectionTitle({ title, link, onLink }: { title: string; link?: string; onLink?: () => void }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {link ? (
        <TouchableOpacity accessibilityRole="button" onPress={onLink}>
          <Text style={styles.sectionLink}>{link}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `value` is a ready-made node because the money figure nests a smaller currency sign and changes
 * its size. `testID` belongs to the line below the value; the value brings its own.
 */
function Figure({
  label,
  value,
  below,
  testID,
}: {
  label: string;
  value: React.ReactNode;
  below: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      {value}
      <Text style={styles.figureBelow} testID={testID}>
        {below}
      </Text>
    </View>
  );
}

/**
 * The tiles share the row evenly: four get 25% each, three about 33.3% each. A longer list
 * therefore makes narrower tiles, not a second row. The whole tile is handed back to `onPress`,
 * which leaves the choice of target to the screen.
 */
function Tiles({ tiles, onPress }: { tiles: readonly Tile[]; onPress: (tile: Tile) => void }) {
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <TouchableOpacity
          accessibilityRole="button"
          key={tile.label}
          style={{ width: `${100 / tiles.length}%` }}
          onPress={() => onPress(tile)}
        >
          <View style={styles.tile}>
            <Ionicons name={tile.icon} size={28} color={Colors.brand} />
            <Text style={styles.tileLabel}>{tile.label}</Text>
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * `figureValueSmall` holds only a font size because it is applied after `figureValue` and
 * overrides just that; colour and margins stay as they are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1 },
  banner: { height: BANNER_HEIGHT },
  section: {
    height: 44,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  sectionTitle: { fontSize: 16, fontWeight: '500', color: Colors.text333 },
  sectionLink: { fontSize: 13, color: Colors.text999 },
  figures: { flexDirection: 'row', backgroundColor: Colors.white, paddingBottom: 15 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 13, color: Colors.text999 },
  figureValue: { fontSize: 24, color: Colors.text333, marginVertical: 6 },
  figureValueSmall: { fontSize: 18 },
  yuan: { fontSize: 14 },
  figureBelow: { fontSize: 12, color: Colors.text999 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white },
  tile: { alignItems: 'center', paddingVertical: 15 },
  tileLabel: { fontSize: 13, color: Colors.text333, marginTop: 6 },
});

export default UserNewScreen;
