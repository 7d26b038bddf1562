/*
 * The two overlays of the all-orders view besides the goods sheet: the detail view of a finished or cancelled order,
 * which slides in from the right, and the dispatch sheet that hands a cooked order to a delivery group or team.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DropDownPicker } from '../components/DropDownPicker';
import { RadioButton } from '../components/RadioButton';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { Utils } from '../components/Utils';
import type { DeliveryTeam } from '../store/records';
import { Colors } from '../themes/Colors';
import { HeaderStyles } from '../themes/HeaderStyles';
import { groupTag, teamTag, type SendStyle } from './AllOrderRecords';
import { OrderGoodsLines } from './OrderGoodsLines';
import type { DeliveryGroup, ShopOrder } from './OrderRecords';

/**
 * Null and undefined become an empty text, while 0 stays visible as "0"; a plain truth test would
 * lose it.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const SLIDE_MS = 100;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** "订单详情" of one order: the receiver, the goods, the order number and time, and why it was cancelled. */
export function AllOrderDetailView({ order, onClose }: { order: ShopOrder; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // The view starts one window width to the right. The ref keeps the first value for the life of
  // the view, so neither a render nor a later change of `width` restarts or shifts the slide.
  const slide = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    // Runs once, as `slide` never changes. Only the opening is animated: `onClose` makes the
    // screen drop the view at once.
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [slide]);
  // An order without the extended info gets an empty object, so the receiver and address rows come
  // out blank instead of the reads throwing.
  const info = order.shopOrderExtendedInfoDTO ?? {};
  // The time goes through `Number`, so digits held as text work too; a missing or zero `addTime`
  // leaves that row blank. The cancel reason has a row only when the state is exactly 'CANCELLED'.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, styles.detail, { transform: [{ translateX: slide }] }]}
      testID="all-order-detail"
    >
      <View style={HeaderStyles.headerBackground}>
        <StatusBarSpacer />
        <View style={styles.header}>
          <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="返回">
            <Ionicons name="chevron-back" size={24} color={Colors.headerBackIcon} />
          </Pressable>
          <Text style={[HeaderStyles.headerTitle, styles.title]}>订单详情</Text>
          <View style={styles.side} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Row label="收货人" value={`${text(info.customerName)} ${text(info.customerPhone)}`} />
        <Row label="收货地址" value={text(info.customerAddress)} />
        <View style={styles.goods}>
          <OrderGoodsLines order={order} nameOf={(line) => text(line.productId)} absentAsZero />
        </View>
        <Row label="订单号" value={text(order.orderSn)} />
        <Row
          label="下单时间"
          value={order.addTime ? Utils.dateFormat(Number(order.addTime), 'yyyy-MM-dd hh:mm:ss') : ''}
        />
        {order.orderState === 'CANCELLED' ? <Row label="订单取消原因" value={text(order.unfinishedReason)} /> : null}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The sheet holds no state of its own: style, target and lists come from the screen, and each tap
 * goes back through a callback. The screen must therefore pass the new `sendStyle` and
 * `accountTag` back for a choice to show.
 */
export interface DispatchSheetProps {
  sendStyle: SendStyle;
  /**
   * Null matches no entry, since both tag functions return text, so nothing is marked in the
   * picker.
   */
  accountTag: string | null;
  groups: readonly DeliveryGroup[];
  teams: readonly DeliveryTeam[];
  /**
   * 0 asks for group style and 1 for team style; `selectGroup` treats any other number as group.
   */
  onStyle: (index: number) => void;
  /**
   * Gets the finished tag, such as "12-7" for group 12 of team 7, never the bare `id`.
   */
  onTarget: (accountTag: string) => void;
  /**
   * Carries no argument: the screen builds the body from the style and tag it already holds, and
   * keeps the sheet open when the target is incomplete.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** "方式：" group or team, the target of that style, and "发配送单"; a tap outside the controls closes it. */
export function DispatchSheet({
  sendStyle,
  accountTag,
  groups,
  teams,
  onStyle,
  onTarget,
  onSubmit,
  onClose,
}: DispatchSheetProps) {
  // Decides the checked radio button, the label and the picker together, so they can't disagree.
  // An entry is marked by its tag, built with the same function that `onChange` uses.
  const team = sendStyle === 'TEAM';
  return (
    <View style={StyleSheet.absoluteFill} testID="dispatch-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        testID="dispatch-sheet-backdrop"
      />
      <View style={styles.sheet}>
        <StatusBarSpacer />
        <View style={styles.sheetRow}>
          <Text style={styles.label}>方式：</Text>
          <RadioButton
            label="发群让抢"
            checked={!team}
            onPress={() => onStyle(0)}
            testID="dispatch-style-group"
            style={styles.radio}
          >
            <Text style={styles.radioText}>发群让抢</Text>
          </RadioButton>
          <RadioButton
            label="发团队调度"
            checked={team}
            onPress={() => onStyle(1)}
            testID="dispatch-style-team"
            style={styles.radio}
          >
            <Text style={styles.radioText}>发团队调度</Text>
          </RadioButton>
        </View>
        <View style={styles.sheetRow}>
          <Text style={styles.label}>{team ? '团队：' : '抢单群：'}</Text>
          {team ? (
            <DropDownPicker
              title="团队"
              items={teams}
              itemText={(t) => text(t.teamName)}
              isChosen={(t) => teamTag(t) === accountTag}
              onChange={(t) => onTarget(teamTag(t))}
              testID="dispatch-target"
            />
          ) : (
            <DropDownPicker
              title="抢单群"
              items={groups}
              itemText={(g) => g.name}
              isChosen={(g) => groupTag(g) === accountTag}
              onChange={(g) => onTarget(groupTag(g))}
              testID="dispatch-target"
            />
          )}
        </View>
        <Pressable style={styles.submit} onPress={onSubmit} accessibilityRole="button" testID="dispatch-submit">
          <Text style={styles.submitText}>发配送单</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `side` is as wide as the 24-point back icon, which keeps the detail title centred between them;
 * change both together. `label` serves the detail rows and the dispatch sheet, so its width
 * affects both.
 */
const styles = StyleSheet.create({
  detail: { backgroundColor: Colors.white },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 17 },
  side: { width: 24 },
  content: { padding: 15 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  label: { width: 90, fontSize: 14, color: Colors.text666 },
  value: { flex: 1, fontSize: 14, color: Colors.text333 },
  goods: { paddingVertical: 8 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingBottom: 15 },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  radioText: { fontSize: 14, color: Colors.text333, marginLeft: 6 },
  submit: {
    height: 40,
    borderRadius: 4,
    backgroundColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  submitText: { color: Colors.white, fontSize: 15 },
});
