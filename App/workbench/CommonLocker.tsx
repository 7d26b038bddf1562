// The shop drawer of the workbench: the host's button in the header's left slot, and the panel it slides in.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useDispatch } from 'react-redux';
import { emitAppEvent, TOAST, TOAST_FAIL, TOAST_SUCCESS } from '../components/AppEvents';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { ToggleSwitch } from '../components/ToggleSwitch';
import { Utils } from '../components/Utils';
import { useTapGuard } from '../components/useTapGuard';
import { AppConfig } from '../config/AppConfig';
import type { SceneKeyWithoutParams } from '../navigation/navigationTypes';
import { openScene } from '../navigation/SceneNavigator';
import { device } from '../platform/device';
import {
  BUSINESS_HOURS_ERR,
  isSwitchOpen,
  MERCHANT_STATUS_ERR,
  PLATFORM_STATUS_ERR,
  switchedStatus,
  type Merchant,
} from '../store/Merchant';
import { loadShops, storeCurrentShop } from '../store/currentShop';
import { MerchantActions } from '../store/MerchantSlice';
import { signOut as signOutAndLeave } from '../account/signOut';
import { isRecord } from '../store/readers';
import { useSliceResult } from '../store/useSliceResult';
import { Colors } from '../themes/Colors';
import { useCodeUpdateCheck } from './codeUpdate';

export { UPDATE_ERROR_TOAST_MS, UPDATE_UNKNOWN_ERROR_CODE } from './codeUpdate';

export interface CommonLockerProps {
  /** The element shown as the drawer's button. */
  view: React.ReactNode;
  /** Called after the manual update check has been started. */
  goBackCall?: () => void;
}

/**
 * The tag that ties a reply to this drawer's request; the dispatch, `expect` and the result hook
 * must all use the same one.
 */
export const UPDATE_BUSINESS_STATE_ACTION = 'UPDATE_BUSINESS_STATE_ACTION';
/**
 * Both the panel's width and the distance it is shifted left when hidden, so at -280 it lies just
 * outside the screen.
 */
export const PANEL_WIDTH = 280;
const SLIDE_MS = 200;

/** The message of each refusal of a state switch; any other failure is "未知原因切换失败". */
export const STATE_REFUSALS: Readonly<Record<string, string>> = {
  [MERCHANT_STATUS_ERR]: '商户处于忙碌中，不能切换状态',
  [PLATFORM_STATUS_ERR]: '平台当前处于打烊状态,不能切换',
  [BUSINESS_HOURS_ERR]: '商户未在营业时间,不能切换',
};
/**
 * Used both for an unknown error and for a reply that carries no error but is not a shop.
 */
export const STATE_SWITCH_FAILED = '未知原因切换失败';

/**
 * The bundler resolves this literal path, so it must match the asset's file name letter for
 * letter.
 */
const defaultShopPicture = require('../assets/drawer/defalut_merchant.png');

/** A reply body that can stand as the shop record. */
function isShopRecord(value: unknown): value is Merchant {
  // Only a numeric `id` is required: `{ id: 5 }` passes, `{ id: '5' }` does not. The other fields
  // are not checked.
  return isRecord(value) && typeof value.id === 'number';
}

/** The toast of a state-switch result: a refusal's own text, the unknown failure, or success. */
export function stateSwitchToast(error: unknown): { event: string; msg: string } {
  // Null, undefined and the empty string all count as no error.
  if (error === null || error === undefined || error === '') return { event: TOAST_SUCCESS, msg: '切换成功' };
  // An error that is not a string has no text of its own and ends as the unknown failure.
  const refusal = typeof error === 'string' ? STATE_REFUSALS[error] : undefined;
  return refusal ? { event: TOAST, msg: refusal } : { event: TOAST_FAIL, msg: STATE_SWITCH_FAILED };
}

/** The customer web-shop page of a shop. */
export function webShopAddress(merchantNo: unknown): string {
  // `index.html` is joined on directly, so `webShopUrl` has to end with a slash. The number is
  // escaped, "A 1" becoming "A%201", and a missing one leaves the address ending in "/Shop/".
  return `${AppConfig.webShopUrl}index.html#/Shop/${encodeURIComponent(String(merchantNo ?? ''))}`;
}

/** Row title of the update check on iPhones, where no toast tells that nothing was found. */
const IOS_UPDATE_TITLE = 'Ruvoka商户';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Limited to scenes without parameters, because a tap opens the scene with nothing else. The scene
 * is also the row's React key, so it may appear only once.
 */
const ROWS: readonly { title: string; scene: SceneKeyWithoutParams; icon: IconName }[] = [
  { title: '门店设置', scene: 'shopSetNewScreen', icon: 'storefront-outline' },
  { title: '打印设置', scene: 'shopSetPrint', icon: 'print-outline' },
  { title: '配送设置', scene: 'shopSkipping', icon: 'bicycle-outline' },
  { title: '消息设置', scene: 'setVoiceScreen', icon: 'notifications-outline' },
];

/**
 * A tap on the button loads the stored shop, and the panel opens only if there is one. The shop
 * shown is this component's own copy: it is replaced by each load and by a successful switch,
 * never ahead of the server's answer.
 */
export function CommonLocker({ view, goBackCall }: CommonLockerProps) {
  const dispatch = useDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const [panelOpen, setPanelOpen] = useState(false);
  const [shop, setShop] = useState<Merchant | null>(null);
  // A ref, since the list is not drawn: it is kept only to be written back together with the
  // switched shop.
  const shopsRef = useRef<Merchant[]>([]);
  /** The shop as this drawer last asked the server to switch it. */
  const pendingSwitch = useRef<Merchant | null>(null);
  const codeUpdate = useCodeUpdateCheck();
  // Kept in a ref so that the same animated value serves every render; it starts out of sight.
  const slide = useRef(new Animated.Value(-PANEL_WIDTH)).current;
  const mounted = useRef(true);
  // Does nothing on mount; only the cleanup matters, for loads that finish after the drawer is
  // gone.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Closes at once, without sliding out, and puts the panel back at its starting position for the
  // next opening.
  const closePanel = useCallback(() => {
    slide.stopAnimation();
    slide.setValue(-PANEL_WIDTH);
    setPanelOpen(false);
  }, [slide]);

  // Moves the panel from -280 to 0 in 200 ms. The position is reset first, so the slide covers the
  // full distance each time.
  const showLockerDialog = useCallback(() => {
    slide.setValue(-PANEL_WIDTH);
    setPanelOpen(true);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [slide]);

  const getStorageMerchant = useCallback(() => {
    // Storage is read again on every tap, so the drawer picks up a shop chosen elsewhere since the
    // last opening.
    loadShops().then(
      (stored) => {
        // The load may finish after unmounting, when there is no panel left to open.
        if (!mounted.current) return;
        setShop(stored.shop);
        shopsRef.current = stored.shops ?? [];
        // Resets any panel still open before deciding whether to show it. With no stored shop it
        // stays closed and no message appears.
        closePanel();
        if (stored.shop) showLockerDialog();
      },
      () => {
        if (mounted.current) emitAppEvent(TOAST, { msg: '获取信息有误' });
      },
    );
  }, [closePanel, showLockerDialog]);

  // The switch sends once while its request is under way.
  const switching = useTapGuard({ onGiveUp: () => results.forget(UPDATE_BUSINESS_STATE_ACTION) });

  // This hook and the tap guard refer to each other. The guard may name `results` before its
  // declaration because `onGiveUp` runs only later, once both exist.
  const results = useSliceResult(
    'merchant',
    [UPDATE_BUSINESS_STATE_ACTION],
    (result) => {
      // Released before anything else, so that a refused or broken reply also allows another try.
      switching.done();
      const error = isRecord(result.responseError) ? result.responseError.error : undefined;
      // The reply is the updated shop: a reply that is not one (broken, null, a list) says nothing was switched.
      const replied = isShopRecord(result.successData);
      // An error wins over the body. For example, a `MERCHANT_STATUS_ERR` shows its own text, no
      // error with a shop shows success, and no error with a list as the body shows the failure.
      const shown = error || replied ? stateSwitchToast(error) : { event: TOAST_FAIL, msg: STATE_SWITCH_FAILED };
      emitAppEvent(shown.event, { msg: shown.msg });
      // On a refusal or failure the shop stays as it was, so the toggle keeps its old position.
      if (shown.event !== TOAST_SUCCESS) return;
      // A shallow copy, so the drawer's state is not the same object as the one in the store.
      const updated = { ...(result.successData as Merchant) };
      setShop(updated);
      // A failed save is ignored: the server has already switched, and the drawer shows the new
      // state from memory until the next load.
      storeCurrentShop(updated, shopsRef.current).catch(() => undefined);
    },
    { ownOnly: true },
  );

  // Sends the whole shop record with only `status` changed, on a copy. The panel closes first and
  // the outcome arrives as a toast.
  const setMerchantStatus = () => {
    closePanel();
    if (!shop) return;
    const sendData: Merchant = { ...shop, status: switchedStatus(shop.status) };
    switching.run(() => {
      pendingSwitch.current = sendData;
      emitAppEvent(TOAST, { msg: '正在切换' });
      // Announced before the dispatch, so the hook knows of the request before any reply can come.
      results.expect(UPDATE_BUSINESS_STATE_ACTION);
      dispatch(MerchantActions.requestUpdateBusinessState(sendData, UPDATE_BUSINESS_STATE_ACTION));
    });
  };

  // Borrowing the type of `openScene` keeps its check that each scene gets the right parameters.
  // The panel closes first because a modal lies above the app's other views and would cover the
  // new scene.
  const open: typeof openScene = (scene, ...params) => {
    closePanel();
    openScene(scene, ...params);
  };

  const checkUpDate = () => {
    closePanel();
    // The check's own overlays are drawn outside the modal, so they can appear although the panel
    // has just closed.
    codeUpdate.check();
    goBackCall?.();
  };

  const signOut = () => {
    closePanel();
    // The imported function is renamed so that this local handler can carry the plain name.
    signOutAndLeave(dispatch);
  };

  // Decides the strip under the status bar, the title of the update row and which version number
  // it shows.
  const ios = device.isIOS();
  // Worked out on every render, including those before a load, when `shop` is null.
  const switchIsOn = isSwitchOpen(shop);

  // The modal exists only while the panel is open and a shop is loaded. The area beside the panel
  // takes the remaining width and closes it on a tap: 110 on a window 390 wide.
  return (
    <>
      <Pressable
        onPress={getStorageMerchant}
        accessibilityRole="button"
        accessibilityLabel="店铺菜单"
        testID="drawer-button"
        hitSlop={10}
      >
        {view}
      </Pressable>
      {panelOpen && shop ? (
        <Modal transparent visible animationType="none" onRequestClose={closePanel}>
          <View style={styles.layer}>
            <Animated.View
              style={[styles.panel, { height: windowHeight, transform: [{ translateX: slide }] }]}
              testID="drawer-panel"
            >
              {ios ? (
                <LinearGradient
                  colors={[Colors.headerGradientStart, Colors.headerGradientEnd]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.iosStrip}
                >
                  <StatusBarSpacer />
                </LinearGradient>
              ) : null}
              <ScrollView style={styles.body}>
                <LinearGradient
                  colors={[Colors.headerGradientStart, Colors.headerGradientEnd]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.top}
                >
                  <Image
                    source={shop.merchantAvatar ? { uri: Utils.getAttachUrl(shop.merchantAvatar) } : defaultShopPicture}
                    style={styles.avatar}
                    testID={shop.merchantAvatar ? 'drawer-avatar' : 'drawer-avatar-default'}
                  />
                  <View style={styles.nameBox}>
                    <Text style={styles.name} numberOfLines={2}>
                      {typeof shop.merchant_name === 'string' ? shop.merchant_name : ''}
                    </Text>
                    <Pressable
                      onPress={() => open('goWebViewScreen', { webUrl: webShopAddress(shop.merchantNo) })}
                      accessibilityRole="link"
                    >
                      <Text style={styles.preview}>预览店铺&gt;</Text>
                    </Pressable>
                  </View>
                  <Pressable style={styles.switchShop} onPress={() => open('shopnewList')} accessibilityRole="button">
                    <Ionicons name="swap-horizontal" size={20} color={Colors.white} />
                    <Text style={styles.switchShopText}>切换店铺</Text>
                  </Pressable>
                </LinearGradient>

                <ToggleSwitch
                  label="营业状态"
                  value={switchIsOn}
                  onValueChange={setMerchantStatus}
                  style={styles.stateRow}
                  markAt="end"
                  testID="drawer-state"
                >
                  <Text style={styles.rowTitle}>营业状态</Text>
                </ToggleSwitch>
                <View style={styles.hairline} />

                {ROWS.map((row) => (
                  <DrawerRow key={row.scene} icon={row.icon} title={row.title} onPress={() => open(row.scene)} />
                ))}
                <View style={styles.hairline} />

                <DrawerRow icon="headset-outline" title="客服" onPress={() => open('serviceLine')} />
                <DrawerRow
                  icon="cloud-download-outline"
                  title={ios ? IOS_UPDATE_TITLE : '检测升级'}
                  detail={`当前版本${ios ? AppConfig.versionCodeIos : AppConfig.versionCodeAndroid}`}
                  onPress={checkUpDate}
                />
                <View style={styles.hairline} />

                <Pressable style={styles.signOut} onPress={signOut} accessibilityRole="button">
                  <Text style={styles.signOutText}>退出登录</Text>
                </Pressable>
              </ScrollView>
            </Animated.View>
            <Pressable style={styles.beside} onPress={closePanel} testID="drawer-beside" />
          </View>
        </Modal>
      ) : null}
      {codeUpdate.overlays}
    </>
  );
}

/**
 * Declared outside the drawer so that its identity is stable and rows are not remounted on each
 * render.
 */
function DrawerRow({
  icon,
  title,
  detail,
  onPress,
}: {
  icon: IconName;
  title: string;
  /**
   * When present, its text fills the space between title and arrow; without it, the arrow's
   * automatic left margin pushes the arrow to the edge.
   */
  detail?: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Ionicons name={icon} size={20} color={Colors.brand} style={styles.rowIcon} />
      <Text style={styles.rowTitle}>{title}</Text>
      {detail ? <Text style={styles.rowDetail}>{detail}</Text> : null}
      <Ionicons name="chevron-forward" size={18} color={Colors.text999} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  panel: { width: PANEL_WIDTH, backgroundColor: Colors.white },
  beside: { flex: 1 },
  iosStrip: { height: 20 },
  body: { flex: 1, backgroundColor: Colors.white },
  top: { height: 132, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.white },
  nameBox: { flex: 1, marginLeft: 10 },
  name: { color: Colors.white, fontSize: 16 },
  preview: { color: Colors.white, fontSize: 12, marginTop: 6, opacity: 0.9 },
  switchShop: { alignItems: 'center', marginLeft: 8 },
  switchShopText: { color: Colors.white, fontSize: 12, marginTop: 2 },
  stateRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lineShop },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowIcon: { marginRight: 10 },
  rowTitle: { fontSize: 15, color: Colors.text333 },
  rowDetail: { flex: 1, fontSize: 12, color: Colors.text999, marginLeft: 8 },
  arrow: { marginLeft: 'auto' },
  signOut: {
    marginHorizontal: 30,
    marginVertical: 30,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.text999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: 15, color: Colors.text999 },
});

export default CommonLocker;
