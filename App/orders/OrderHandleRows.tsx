// The compact row of a finished order in the order-management lists (the other sub-tabs draw the order card).
import React, { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Utils } from '../components/Utils';
import { Colors } from '../themes/Colors';
import { dayCountText, orderIncome, twoDecimals, type ShopOrder } from './OrderRecords';

/**
 * Fixed height of the row, applied by the `compact` style. The row does not grow with its content,
 * so both text lines and the 8 gap between them have to fit inside it.
 */
export const COMPACT_ROW_HEIGHT = 80;

/**
 * Read once when the module loads, so a later rotation or resize leaves the address column as it
 * was: a 390-wide window gives 195.
 */
const windowWidth = Dimensions.get('window').width;
/**
 * Rejects null, undefined, non-strings and '', which then show the placeholder text; a string of
 * spaces passes.
 */
const isPresent = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A finished order on one 80-high row; a tap opens its detail. */
export const OrderFinishItem = memo(function OrderFinishItem({
  order,
  onOpen,
}: {
  /**
   * `memo` compares props by reference, so an order changed in place does not redraw its row; a
   * new object does.
   */
  order: ShopOrder;
  /**
   * Needs a stable reference between renders, or `memo` redraws the row each time.
   */
  onOpen: (order: ShopOrder) => void;
}) {
  // With the extended info missing, the empty object makes name and address undefined, so both
  // placeholders appear instead of a thrown error.
  const info = order.shopOrderExtendedInfoDTO ?? {};
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.compact}
      onPress={() => onOpen(order)}
      testID={`order-row-${order.id}`}
    >
      <View style={styles.line}>
        <Text style={styles.serial}>{`#${dayCountText(order)}`}</Text>
        <Text style={[styles.name, styles.grow]}>{isPresent(info.customerName) ? info.customerName : '匿名用户'}</Text>
        <Text style={styles.small}>本单收入</Text>
        <Text style={styles.incomeRed}>{`￥${twoDecimals(orderIncome(order))}`}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={[styles.small, styles.address]} numberOfLines={1} ellipsizeMode="tail">
          {isPresent(info.customerAddress) ? info.customerAddress : '用户地址未知'}
        </Text>
        <Text style={[styles.small, styles.end]}>
          {order.addTime ? Utils.dateFormat(order.addTime, 'yyyy-MM-dd hh:mm') : ''}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  compact: {
    height: COMPACT_ROW_HEIGHT,
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.lineLight,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8 },
  grow: { flex: 1 },
  end: { marginLeft: 'auto' },
  serial: { fontSize: 14, color: Colors.text333, marginRight: 8 },
  name: { fontSize: 14, color: Colors.text333 },
  small: { fontSize: 12, color: Colors.text999 },
  address: { width: windowWidth / 2 },
  incomeRed: { color: Colors.red, fontSize: 14 },
});
