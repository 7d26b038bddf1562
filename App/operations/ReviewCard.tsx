/*
 * One review card of the review list: the reviewer and the time, the four scores, the review with the shop's reply,
 * "订单详情" that unfolds the reviewed order (customer, rider and delivery timeline, goods and money lines), and the
 * actions "回复" and "发券" while the review has no reply or no coupon yet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonDialog, PROMPT_DIALOG } from '../components/CommonDialog';
import { Utils } from '../components/Utils';
import { DeliveryTimeline } from '../orders/DeliveryTimeline';
import { moneyLines, type MoneyLine, type ShopOrder } from '../orders/OrderRecords';
import { Colors } from '../themes/Colors';
import {
  couponSent,
  customerLine,
  hasReply,
  reviewerText,
  reviewText,
  riderText,
  type ReviewRow,
} from './ReviewRecords';

/**
 * The card keeps no state of its own: a press hands the row back, and the change shows once the
 * parent passes a new row. The row goes along as an argument, so one handlers object can serve a
 * whole list of cards.
 */
export interface ReviewCardHandlers {
  /**
   * The receiver has to flip `isShowProduct` and supply `orderDetail`; the order is drawn when
   * both are set. The chevron follows `isShowProduct` alone, so it already points up while the
   * order is still awaited.
   */
  fold(row: ReviewRow): void;
  /**
   * `text` is passed on as the reply dialog gives it, so trimming or an empty reply is for the
   * handler to deal with.
   */
  reply(row: ReviewRow, text: string): void;
  coupon(row: ReviewRow): void;
}

/**
 * Tests for undefined and null rather than falsiness, so a score of 0 reads "0" while a missing
 * one leaves just its label.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The inner Text inherits the label's font size and overrides the colour, which keeps label and
 * score on one line of text.
 */
function Score({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.scoreLabel}>
      {label}
      <Text style={styles.scoreValue}>{shown(value)}</Text>
    </Text>
  );
}

/**
 * Puts the currency sign before the value as `moneyLines` delivers it; no rounding happens here,
 * so a value "12.00" reads "￥12.00".
 */
function MoneyRow({ line }: { line: MoneyLine }) {
  return (
    <View style={styles.moneyRow}>
      <Text style={styles.moneyLabel}>{line.label}</Text>
      <Text style={styles.moneyValue}>{`￥${line.value}`}</Text>
    </View>
  );
}

/**
 * Draws the unfolded order from top to bottom: customer, delivery, goods, money, order number and
 * time. The lists and the remark may be missing from the record, so they get fallbacks before the
 * drawing starts.
 */
function OrderBlock({ order }: { order: ShopOrder }) {
  // Gives the name cut to its first character with a form of address, and a notice in place of the
  // address for finished or refund orders. Take both from here, not from the order, or the hidden
  // details would show. Without a name or gender it reads "未知女士".
  const customer = customerLine(order);
  // An empty list drops the rider line, the timeline and the rule beneath them together, so an
  // order without delivery steps does not show two rules in a row.
  const steps = order.processData ?? [];
  const lines = order.shopOrderProductInfoDTOS ?? [];
  // Passing through `shown` turns a missing remark into an empty string, which hides the line;
  // otherwise the template would print "备注：undefined".
  const remark = shown(order.shopOrderExtendedInfoDTO?.orderRemark);
  // The lines in `before` stand above the subtotal, which gets a rule on both sides. Their labels
  // serve as React keys, so two lines in `before` must not share a label.
  const money = moneyLines(order);
  // `addTime` of the order goes through `Utils.dateFormat` as a number of seconds, whereas the
  // review's own `addTime` in the card head is printed as received. A missing or zero order time
  // leaves the text after "下单时间 : " empty.
  return (
    <View style={styles.order} testID={`review-order-${order.id}`}>
      <Text style={styles.customer}>
        {customer.name}
        <Text style={styles.address}>{`  ${customer.address}`}</Text>
      </Text>
      <View style={styles.rule} />
      {steps.length > 0 ? (
        <>
          <Text style={styles.rider}>{riderText(order)}</Text>
          <DeliveryTimeline orderedAt={order.addTime} steps={steps} testID={`review-timeline-${order.id}`} />
          <View style={styles.rule} />
        </>
      ) : null}
      <Text style={styles.count}>{`${lines.length}件商品`}</Text>
      {remark ? <Text style={styles.remark}>{`备注：${remark}`}</Text> : null}
      <View style={styles.goods}>
        {lines.map((line, i) => (
          <View key={i} style={styles.goodsRow}>
            <Text style={styles.goodsName}>{shown(line.productName)}</Text>
            <Text style={styles.goodsNum}>{`x${shown(line.productNum)}`}</Text>
            <Text style={styles.goodsPrice}>{`￥${shown(line.productPrice)}`}</Text>
          </View>
        ))}
      </View>
      {money.before.map((line) => (
        <MoneyRow key={line.label} line={line} />
      ))}
      <View style={styles.rule} />
      <MoneyRow line={money.subtotal} />
      <View style={styles.rule} />
      <Text style={styles.footer}>{`单号 : ${shown(order.orderSn)}`}</Text>
      <Text
        style={styles.footer}
      >{`下单时间 : ${order.addTime ? Utils.dateFormat(Number(order.addTime), 'MM-dd hh:mm') : ''}`}</Text>
    </View>
  );
}

function ReviewCardView({ row, handlers }: { row: ReviewRow; handlers: ReviewCardHandlers }) {
  // Needs no null check: `joinReviews` makes a row only for a score record that has a review text.
  const comment = row.orderMarkComment;
  const replied = hasReply(comment);
  // Strict: just the boolean true counts as sent, so a missing `coupon` or the number 1 keeps "发券"
  // on the card.
  const rewarded = couponSent(comment);
  // The two flags decide the action row. Neither set: "回复", then "发券" with a 16 point gap. Replied
  // but no coupon: "发券" alone, without the gap. Coupon but no reply: "回复" alone. Both set: the
  // whole row goes, its top margin included.
  return (
    <View style={styles.card} testID={`review-${row.id}`}>
      <View style={styles.head}>
        <Text style={styles.reviewer}>{reviewerText(comment)}</Text>
        <Text style={styles.time}>{shown(row.addTime)}</Text>
      </View>
      <View style={styles.scores}>
        <Score label="综合评分:" value={row.merchantAvgFraction} />
        <Score label="餐品味道:" value={row.productFraction} />
        <Score label="商家服务:" value={row.merchantFraction} />
        <Score label="送餐服务:" value={row.shippingFraction} />
      </View>
      <Text style={styles.review}>{reviewText(comment)}</Text>
      <Pressable
        style={styles.fold}
        onPress={() => handlers.fold(row)}
        accessibilityRole="button"
        testID={`review-fold-${row.id}`}
      >
        <Text style={styles.foldText}>订单详情</Text>
        <Ionicons
          name={row.isShowProduct ? 'chevron-up-circle-outline' : 'chevron-down-circle-outline'}
          size={16}
          color={Colors.brand}
        />
      </Pressable>
      {row.isShowProduct && row.orderDetail ? <OrderBlock order={row.orderDetail} /> : null}
      {replied && rewarded ? null : (
        <View style={styles.actions}>
          {!replied ? (
            <CommonDialog
              type={PROMPT_DIALOG}
              title="请输入回复内容"
              defValue=""
              defPlaceholder="100字以内"
              maxLength={100}
              confirmCallBack={(text: string) => handlers.reply(row, text)}
              view={<Text style={styles.action}>回复</Text>}
            />
          ) : null}
          {!rewarded ? (
            <Pressable
              style={!replied ? styles.secondAction : null}
              onPress={() => handlers.coupon(row)}
              accessibilityRole="button"
              testID={`review-coupon-${row.id}`}
            >
              <Text style={styles.action}>发券</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * `memo` compares `row` and `handlers` by identity. An update must therefore bring a new row
 * object, since a row changed in place would not redraw, and the parent should keep `handlers`
 * stable, or one folded card redraws the whole list.
 */
export const ReviewCard = memo(ReviewCardView);

/**
 * In a goods row the number and price have fixed widths (50 and 70) and the name takes the rest,
 * so the columns line up from row to row whatever the length of the name. `action` is shared by
 * "回复" and "发券" to keep the two looking alike.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reviewer: { fontSize: 15, fontWeight: 'bold', color: Colors.text333 },
  time: { fontSize: 12, color: Colors.text999 },
  scores: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  scoreLabel: { fontSize: 12, color: Colors.text666 },
  scoreValue: { color: Colors.brand },
  review: { fontSize: 14, color: Colors.text333, marginTop: 8, lineHeight: 20 },
  fold: { flexDirection: 'row', alignItems: 'center', marginTop: 8, alignSelf: 'flex-start' },
  foldText: { fontSize: 14, fontWeight: 'bold', color: Colors.brand, marginRight: 4 },
  order: { marginTop: 8 },
  customer: { fontSize: 14, color: Colors.text333 },
  address: { fontSize: 12, color: Colors.text999 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginVertical: 8 },
  rider: { fontSize: 14, fontWeight: 'bold', color: Colors.text333, marginBottom: 4 },
  count: { fontSize: 14, color: Colors.text333 },
  remark: { fontSize: 13, color: Colors.amber, marginTop: 4 },
  goods: { backgroundColor: Colors.yellowFffbe6, paddingHorizontal: 10, paddingVertical: 6, marginVertical: 6 },
  goodsRow: { flexDirection: 'row', paddingVertical: 3 },
  goodsName: { flex: 1, fontSize: 13, color: Colors.text333 },
  goodsNum: { width: 50, fontSize: 13, color: Colors.text666, textAlign: 'center' },
  goodsPrice: { width: 70, fontSize: 13, color: Colors.text333, textAlign: 'right' },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  moneyLabel: { fontSize: 13, color: Colors.text666 },
  moneyValue: { fontSize: 13, color: Colors.text333 },
  footer: { fontSize: 12, color: Colors.text999, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  secondAction: { marginLeft: 16 },
  action: {
    fontSize: 14,
    color: Colors.brand,
    borderWidth: 1,
    borderColor: Colors.brand,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});

export default ReviewCard;
