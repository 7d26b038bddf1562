/*
 * The last four digits of an order number typed on a keypad instead of scanning the order's code; the fourth digit
 * looks the order up and runs the same hand-off as the scan screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { emitAppEvent, SHORT_TOAST_MS, TOAST } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { hideLoading, showLoading } from '../components/Loading';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { addKeypadListener } from '../platform/hardwareKeys';
import { Colors } from '../themes/Colors';
import {
  DISPATCH_PILLS,
  KEYPAD_TAGS,
  NO_DATA_KEY,
  READ_FAILED,
  useOrderDispatchFlow,
  usePill,
} from './useOrderDispatchFlow';

/**
 * Sets both the number of boxes drawn and the length at which `press` starts the look-up.
 */
export const DIGITS = 4;
export const LOCKED_TEXT = '正在处理订单，请稍后';
export const LOOKING_UP = '正在处理订单';
export const EXPIRED = '订单过期，请前往订单管理中查看';

/**
 * The null leaves an empty cell that keeps 0 in the middle column; 'delete' is the exact string
 * `press` tests for.
 */
const KEY_ROWS: (string | null)[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', 'delete'],
];

/**
 * Screen keys and keyboard keys both go through `press`, which fills the boxes and, on the last
 * digit, locks the keypad and hands the number to the dispatch flow. The flow's callbacks then
 * unlock it, clear the boxes or show a pill.
 */
export function OrderNumScreen() {
  const [digits, setDigitsState] = useState<string[]>([]);
  // Mirror of the state that can be read at once: two quick keys may arrive before a redraw, and
  // the second must see the first one's digit.
  const digitsRef = useRef<string[]>([]);
  // A ref rather than state, so the lock holds for the very next key without waiting for a render.
  const locked = useRef(false);
  const pill = usePill();

  // The only way digits should change, since it keeps the ref and the drawn state equal.
  const setDigits = (next: string[]) => {
    digitsRef.current = next;
    setDigitsState(next);
  };

  const flow = useOrderDispatchFlow({
    tags: KEYPAD_TAGS,
    messageFieldFails: false,
    onLookupSettled: () => {
      locked.current = false;
    },
    // the digits stay: the next digit starts a new entry, delete changes the last one
    onLookupFailed: ({ message }) => pill.say({ text: message === NO_DATA_KEY ? EXPIRED : READ_FAILED, icon: 'fail' }),
    // Cleared before leaving, so the boxes are empty when the user comes back.
    onOtherOrder: (order) => {
      setDigits([]);
      openScene('goOrderDetailScreen', { orderDetail: order });
    },
    onDispatched: (outcome) => {
      setDigits([]);
      pill.say(DISPATCH_PILLS[outcome]);
    },
  });

  // Typing 1, 2, 3 only fills boxes; 4 makes the entry full and looks up '1234'. While that runs,
  // further keys, delete included, only raise the toast.
  const press = (key: string) => {
    if (locked.current) {
      emitAppEvent(TOAST, { msg: LOCKED_TEXT, timer: SHORT_TOAST_MS });
      return;
    }
    const shown = digitsRef.current;
    if (key === 'delete') {
      if (shown.length > 0) setDigits(shown.slice(0, -1));
      return;
    }
    // A full entry is still here after a failed look-up: with 1234 shown, 5 starts over as just 5,
    // while delete leaves 123.
    if (shown.length >= DIGITS) {
      setDigits([key]);
      return;
    }
    const next = [...shown, key];
    setDigits(next);
    if (next.length < DIGITS) return;
    // Set before `lookUp`, because a look-up settling during the call would otherwise be locked
    // again afterwards with nothing left to unlock it.
    locked.current = true;
    showLoading(LOOKING_UP);
    // A falsy answer is treated as no look-up under way, so the lock and the loading display are
    // undone here instead of in `onLookupSettled`.
    if (!flow.lookUp(next.join(''))) {
      locked.current = false;
      hideLoading();
    }
  };

  // a keyboard's digits and delete key work the keypad while the screen is in front
  const pressRef = useRef(press);
  // Renewed on each render, so the listener registered once below calls the current `press`.
  pressRef.current = press;
  // The empty dependency list keeps the callback stable, so the listener is added on focus and not
  // on each digit; the returned `remove` runs on blur or unmount.
  useFocusEffect(useCallback(() => addKeypadListener((key) => pressRef.current(key)).remove, []));

  // On iOS the page draws its own gradient and status bar spacer above the header, hence
  // `noIosStatusBar`.
  const ios = Platform.OS === 'ios';
  return (
    <View style={styles.page}>
      {ios ? (
        <LinearGradient
          colors={[Colors.headerGradientStart, Colors.headerGradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        >
          <StatusBarSpacer />
          <View style={styles.iosStrip} />
        </LinearGradient>
      ) : null}
      <CommonHeader title="输入单号" onGoBack={goBack} noIosStatusBar={ios} />
      <View style={styles.upper}>
        <View style={styles.boxes}>
          {Array.from({ length: DIGITS }, (_, i) => (
            <View key={i} style={styles.box} testID={`order-num-box-${i}`}>
              <Text style={styles.digit} testID={`order-num-digit-${i}`}>
                {digits[i] ?? ''}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.keypad}>
        {KEY_ROWS.map((row, r) => (
          <View key={r} style={styles.keyRow}>
            {row.map((key, c) =>
              key === null ? (
                <View key={c} style={styles.key} />
              ) : (
                <Pressable
                  key={c}
                  style={({ pressed }) => [styles.key, pressed ? styles.keyPressed : null]}
                  onPress={() => press(key)}
                  accessibilityRole="button"
                  accessibilityLabel={key === 'delete' ? '删除' : key}
                  testID={`key-${key}`}
                >
                  {key === 'delete' ? (
                    <Ionicons name="backspace-outline" size={26} color={Colors.text333} />
                  ) : (
                    <Text style={styles.keyText}>{key}</Text>
                  )}
                </Pressable>
              ),
            )}
          </View>
        ))}
      </View>
      {pill.element}
      {flow.picker}
    </View>
  );
}

/**
 * Four boxes of 46 take 184 of the 224 width, leaving 40 for three gaps of about 13; changing
 * `DIGITS` means resizing `boxes` too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  iosStrip: { height: 20 },
  upper: { flex: 1, alignItems: 'center', paddingTop: 80 },
  boxes: { width: 224, flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 46,
    height: 46,
    borderRadius: 4,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, color: Colors.text333 },
  keypad: { height: 250, backgroundColor: Colors.white },
  keyRow: { flexDirection: 'row' },
  key: {
    width: '33.333%',
    height: 63.5,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
  },
  keyPressed: { backgroundColor: Colors.pageGrey },
  keyText: { fontSize: 24, color: Colors.text333 },
});

export default OrderNumScreen;
