/*
 * Reads an order's code (the pick-up QR code of the order number, or a bar code), looks the order up in the current
 * shop and hands an order waiting for its meal to a delivery group; any other order opens its detail.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { emitAppEvent, SHORT_TOAST_MS, TOAST } from '../components/AppEvents';
import { goBack, openScene } from '../navigation/SceneNavigator';
import { CodeScanner } from '../platform/scanner';
import { Colors } from '../themes/Colors';
import { DISPATCH_PILLS, READ_FAILED, SCAN_TAGS, useOrderDispatchFlow, usePill } from './useOrderDispatchFlow';

export const AIM_TEXT = '请对准条形码/二维码';
export const PROCESSING = '正在处理';
export const NOT_YET = '暂未开放';

export const WINDOW_SIZE = 250;
/** The scan line runs this far down the window (not all the way), in this time, and starts after the delay. */
export const LINE_TRAVEL = 200;
export const LINE_RUN_MS = 3500;
export const LINE_DELAY_MS = 2000;
/** The green line that runs down the window, again and again, from a moment after the screen opens. */
function ScanLine() {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: LINE_TRAVEL,
        duration: LINE_RUN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    const timer = setTimeout(() => loop.start(), LINE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
  }, [offset]);
  return <Animated.View style={[styles.line, { transform: [{ translateY: offset }] }]} />;
}

export function ScanScreen() {
  // Codes count only while set; cleared from a read until the flow has ended.
  const scanning = useRef(true);
  const detailOpen = useRef(false);
  const [processing, setProcessing] = useState<string | null>(null);
  const pill = usePill();
  // The screen stays open under the keypad and the detail; what its camera sees meanwhile is not acted on.
  const focused = useRef(true);
  focused.current = useIsFocused();

  const resume = useCallback(() => {
    scanning.current = true;
  }, []);

  const flow = useOrderDispatchFlow({
    tags: SCAN_TAGS,
    messageFieldFails: true,
    onLookupSettled: () => setProcessing(null),
    onLookupFailed: () => {
      resume();
      pill.say({ text: READ_FAILED, icon: 'fail' });
    },
    onOtherOrder: (order) => {
      detailOpen.current = true;
      openScene('goOrderDetailScreen', {
        orderDetail: order,
        goBackCall: () => {
          detailOpen.current = false;
          resume();
        },
      });
    },
    onNoPicker: resume,
    onPicked: resume,
    onDispatched: (outcome) => pill.say(DISPATCH_PILLS[outcome]),
  });

  // Back from a detail that closed without calling back: scanning goes on all the same.
  useFocusEffect(
    useCallback(() => {
      if (detailOpen.current) {
        detailOpen.current = false;
        resume();
      }
    }, [resume]),
  );

  const onCode = useCallback(
    (text: string) => {
      // one look-up at a time; and the code of an order being handed off is not read again meanwhile
      if (!focused.current || !scanning.current || flow.isDispatching() || typeof text !== 'string' || text === '')
        return;
      if (!flow.lookUp(text)) return;
      scanning.current = false;
      setProcessing(PROCESSING);
    },
    [flow],
  );

  return (
    <View style={styles.page}>
      <CodeScanner onCode={onCode} style={StyleSheet.absoluteFill} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.shade} />
        <View style={styles.middle}>
          <View style={styles.shade} />
          <View style={styles.window}>
            <ScanLine />
          </View>
          <View style={styles.shade} />
        </View>
        <View style={[styles.shade, styles.below]}>
          <Text style={styles.aim}>{AIM_TEXT}</Text>
        </View>
      </View>
      {processing ? (
        <View style={styles.processingLayer} pointerEvents="none">
          <View style={styles.processingBox} testID="scan-processing">
            <ActivityIndicator size="large" color={Colors.brand} />
            <Text style={styles.processingText}>{processing}</Text>
          </View>
        </View>
      ) : null}
      <Pressable
        style={styles.close}
        onPress={goBack}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="scan-close"
      >
        <Ionicons name="close" size={28} color={Colors.white} />
      </Pressable>
      <View style={styles.bar}>
        <RoundButton
          icon="flashlight-outline"
          text="打开手电筒"
          onPress={() => emitAppEvent(TOAST, { msg: NOT_YET, timer: SHORT_TOAST_MS })}
        />
        <RoundButton icon="keypad-outline" text="输入订单号" onPress={() => openScene('goOrderNumScreen')} />
      </View>
      {pill.element}
      {flow.picker}
    </View>
  );
}

function RoundButton({
  icon,
  text,
  onPress,
}: {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.barButton} onPress={onPress} accessibilityRole="button">
      <View style={styles.round}>
        <Ionicons name={icon} size={24} color={Colors.white} />
      </View>
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
}

const SHADE = 'rgba(0,0,0,0.5)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  shade: { flex: 1, backgroundColor: SHADE },
  middle: { height: WINDOW_SIZE, flexDirection: 'row' },
  window: {
    width: WINDOW_SIZE,
    height: WINDOW_SIZE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.6)',
    overflow: 'hidden',
  },
  line: { width: WINDOW_SIZE, height: 1, backgroundColor: 'rgba(30, 255, 145, 1)' },
  below: { alignItems: 'center', paddingTop: 20 },
  aim: { color: Colors.white, fontSize: 14 },
  processingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  processingBox: {
    width: 160,
    height: 160,
    borderRadius: 10,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  processingText: { marginTop: 12, fontSize: 15, color: Colors.text333 },
  close: {
    position: 'absolute',
    top: 30,
    left: 15,
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 136,
    backgroundColor: 'rgba(0,0,0,0.8)',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  barButton: { alignItems: 'center' },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { marginTop: 8, color: Colors.white, fontSize: 13 },
});

export default ScanScreen;
