import { StyleSheet } from 'react-native';
import { Colors } from '../themes/Colors';

// The card styles of the older order lists (the earlier order-management list, the shop order tabs, all orders).
export const OrderStyles = StyleSheet.create({
  orderWrap: { flexDirection: 'row', backgroundColor: Colors.white, marginBottom: 10 },
  contentWrap: { flex: 1, paddingHorizontal: 10 },
  orderHeader: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stateWrap: { flexDirection: 'row', alignItems: 'center' },
  operationWrap: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
});

export const OrderTextStyles = StyleSheet.create({
  textStyle: { color: Colors.black, fontSize: 14, marginBottom: 4 },
  ListText: { fontSize: 12, textAlign: 'center', textAlignVertical: 'center' },
});

export default OrderStyles;
