import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, LogBox, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRouter } from './navigation/AppRouter';
import { Utils } from './components/Utils';
import { PushReceiver } from './components/PushReceiver';
import { setIOSDeviceId } from './components/IOSDeviceId';
import {
  addAppEventListener,
  emitAppEvent,
  TOAST,
  TOAST_FAIL,
  TOAST_SUCCESS,
  TOAST_WARNING,
  type ToastPayload,
} from './components/AppEvents';
import { getLoadingState, subscribeLoading } from './components/Loading';
import { CommonDialogHost } from './components/CommonDialog';
import { addDeviceIdListener } from './platform/push';
import { AppStatusBar } from './platform/statusBar';
import { GestureRoot } from './platform/gestureRoot';
import { Colors } from './themes/Colors';
import { RootContainerStyles } from './themes/TemplateThemeRootContainerStyles';
import { ignoreCallbackParamWarnings } from './navigation/callbackParams';

/** How long a toast stays when its sender gives no `timer`. */
export const TOAST_LONG_MS = 3500;
const FADE_MS = 200;

type ToastPosition = 'top' | 'bottom';

interface ToastViewProps {
  event: string;
  backgroundColor: string;
  testID: string;
  /** Shows only the messages sent for this position ("bottom" when the sender names none). */
  position?: ToastPosition;
}

/** One toast view, showing the messages of one event; a newer message replaces the one shown. */
function ToastView({ event, backgroundColor, testID, position = 'bottom' }: ToastViewProps) {
  const [msg, setMsg] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | null = null;
    let fading: Animated.CompositeAnimation | null = null;
    const subscription = addAppEventListener(event, (payload?: Partial<ToastPayload>) => {
      const text = payload?.msg;
      if (text == null || text === '') return;
      if ((payload?.position === 'top' ? 'top' : 'bottom') !== position) return;
      const timer = Number(payload?.timer);
      const stay = Number.isFinite(timer) && timer > 0 ? timer : TOAST_LONG_MS;
      if (hideTimer) clearTimeout(hideTimer);
      fading?.stop();
      setMsg(String(text));
      fading = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
      fading.start();
      hideTimer = setTimeout(() => {
        hideTimer = null;
        fading = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
        fading.start(({ finished }) => {
          if (finished) setMsg(null);
        });
      }, stay);
    });
    return () => {
      subscription.remove();
      if (hideTimer) clearTimeout(hideTimer);
      fading?.stop();
    };
  }, [event, opacity, position]);

  if (msg === null) return null;
  return (
    <Animated.View style={[styles.toast, { backgroundColor, opacity }]} testID={testID}>
      <Text style={styles.toastText}>{msg}</Text>
    </Animated.View>
  );
}

const TOAST_VIEWS = [
  { event: TOAST_SUCCESS, backgroundColor: Colors.toastSuccess, testID: 'toast-success' },
  { event: TOAST_FAIL, backgroundColor: Colors.toastFail, testID: 'toast-fail' },
  { event: TOAST_WARNING, backgroundColor: Colors.toastWarning, testID: 'toast-warning' },
  { event: TOAST, backgroundColor: Colors.toastPlain, testID: 'toast-plain' },
] as const;

/**
 * The four toast views of the app events, one above the other when several show at once, near the bottom; and the
 * same four near the top for messages sent with position "top" (the new-order notice).
 */
export function AppToasts() {
  return (
    <>
      <View style={styles.toastColumn} pointerEvents="none">
        {TOAST_VIEWS.map((view) => (
          <ToastView key={view.testID} {...view} />
        ))}
      </View>
      <View style={styles.toastColumnTop} pointerEvents="none">
        {TOAST_VIEWS.map((view) => (
          <ToastView key={view.testID} {...view} testID={`${view.testID}-top`} position="top" />
        ))}
      </View>
    </>
  );
}

/** The busy toast and the modal busy indicator of `Loading`. */
export function BusyIndicators() {
  const { busyText, modalText } = useSyncExternalStore(subscribeLoading, getLoadingState, getLoadingState);
  return (
    <>
      {busyText !== null ? (
        <View style={styles.busyLayer} pointerEvents="none">
          <View style={styles.busyBox} testID="busy-toast">
            <ActivityIndicator size="large" color={Colors.white} />
            {busyText ? <Text style={styles.busyText}>{busyText}</Text> : null}
          </View>
        </View>
      ) : null}
      {modalText !== null ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
          <View style={styles.modalLayer}>
            <View style={styles.modalBox} testID="modal-loading">
              <ActivityIndicator size="large" color={Colors.white} />
              {modalText ? <Text style={styles.busyText}>{modalText}</Text> : null}
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

function startUp(): true {
  // Before the first scene: the process-wide key-value store and an empty iOS device id.
  Utils.createGlobalStorage();
  setIOSDeviceId('');
  LogBox.ignoreAllLogs(true);
  ignoreCallbackParamWarnings();
  return true;
}

/** The one view under the store's provider: the scenes, the push receiver and the app-wide toasts. */
export function RootContainer() {
  useState(startUp);

  useEffect(() => {
    // Only iOS reports its push device id this way; elsewhere the listener never fires.
    const subscription = addDeviceIdListener((deviceId) => {
      if (deviceId) setIOSDeviceId(deviceId);
      else emitAppEvent(TOAST, { msg: '无法识别苹果设备系统信息,可能无法接受到推送信息' });
    });
    return () => subscription.remove();
  }, []);

  return (
    <GestureRoot style={styles.gestureRoot}>
      <SafeAreaProvider>
        <View style={[RootContainerStyles.applicationView, styles.window]}>
          <View style={[RootContainerStyles.applicationView, styles.root]} testID="app-column">
            <AppStatusBar content="light" />
            <AppRouter />
            <PushReceiver />
            <CommonDialogHost />
            <AppToasts />
            <BusyIndicators />
          </View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The widest the app's column gets: on a wide window (a desk's browser, a tablet on its side) it stands centred. */
export const APP_COLUMN_MAX_WIDTH = 768;

const styles = StyleSheet.create({
  gestureRoot: { flex: 1 },
  window: { backgroundColor: Colors.pageGrey, alignItems: 'center' },
  root: { backgroundColor: Colors.brand, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH },
  toastColumn: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '15%',
    alignItems: 'center',
  },
  toastColumnTop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 64,
    alignItems: 'center',
  },
  toast: {
    maxWidth: '80%',
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 5,
  },
  toastText: { color: Colors.white, fontSize: 14, textAlign: 'center' },
  busyLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyBox: {
    minWidth: 120,
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: 8,
    backgroundColor: Colors.toastPlain,
    alignItems: 'center',
  },
  busyText: { color: Colors.white, fontSize: 14, marginTop: 10 },
  modalLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  modalBox: {
    minWidth: 110,
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderRadius: 8,
    backgroundColor: Colors.toastPlain,
    alignItems: 'center',
  },
});

export default RootContainer;
