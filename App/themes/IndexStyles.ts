/*
 * Builds the style table for order cards, the delivery timeline and the state chips, taking
 * colours from Colors and the card list's width from the window. The three chips share one box
 * (height 22, radius 2) and differ only in border and fill; each has a text style in its border
 * colour, so the two are changed together. The timeline's line is positioned absolutely and takes
 * no room in the row; siblings rendered after it are drawn over it.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { Colors } from './Colors';

/**
 * Read once when the module loads, so a later rotation or window resize does not change
 * newOrderList. A 375-wide window gives 375 - 30 = 345, and centring leaves 15 free at each side.
 */
const windowWidth = Dimensions.get('window').width;

// Order cards, the delivery timeline and the order-state chips.
export const IndexStyles = StyleSheet.create({
  // order card
  newOrderList: { width: windowWidth - 30, alignSelf: 'center' },
  newOrderListLi: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  newOrderListLiLine: { height: 0.5, backgroundColor: Colors.lineLight, marginVertical: 8 },
  newOrderListLiSaleNum: {
    color: Colors.white,
    fontSize: 14,
    backgroundColor: Colors.brand,
    borderRadius: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  newOrderListLiBooking: { color: Colors.brand, fontSize: 14 },
  newOrderListLiStatus: { color: Colors.text999, fontSize: 14, textAlign: 'right' },
  newOrderListLiSetOrder: { color: Colors.text999, fontSize: 12, textAlign: 'right' },
  newOrderListLiConsumer: { fontSize: 16, fontWeight: '600', color: Colors.text333 },
  newOrderListLiAddress: { fontSize: 12, color: Colors.text999, marginTop: 4 },
  newOrderListLiOrderLi: { fontSize: 12, color: Colors.text999, lineHeight: 20 },
  newOrderListLiTel: { width: 27, height: 27, position: 'absolute', right: 0 },
  newOrderListLiRemarks: { color: Colors.amber, fontSize: 14, marginTop: 4 },
  newOrderListLiPrint: { color: Colors.brand, fontSize: 14, paddingVertical: 4 },
  newOrderListLiCooking: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newOrderListLiAgree: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newOrderListLiCancel: {
    position: 'absolute',
    top: 10,
    right: 12,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.text999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newOrderListLiFlexLi: { width: '50%' },

  // delivery timeline
  skippingWrap: { height: 44, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center' },
  skippingItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skippingLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: Colors.brand },
  skippingDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.brand },
  skippingTime: { fontSize: 12, color: Colors.text999, marginBottom: 4 },
  skippingCaption: { fontSize: 12, color: Colors.text999, marginTop: 4 },

  // order-state chips
  orderStateFinish: {
    height: 22,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderColor: Colors.brand,
    backgroundColor: Colors.blueE6f7ff,
  },
  orderStateFinishText: { color: Colors.brand, fontSize: 12 },
  orderStateCancel: {
    height: 22,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderColor: Colors.green,
    backgroundColor: Colors.greenF6ffed,
  },
  orderStateCancelText: { color: Colors.green, fontSize: 12 },
  orderStateControl: {
    height: 22,
    borderWidth: 1,
    borderRadius: 2,
    paddingHorizontal: 6,
    justifyContent: 'center',
    borderColor: Colors.amber,
    backgroundColor: Colors.yellowFffbe6,
  },
  orderStateControlText: { color: Colors.amber, fontSize: 12 },
});

/**
 * Absolute entries are placed against their parent view. Put directly in newOrderListLi, the
 * cancel button's top 10 and right 12 equal the card's padding, so it sits in the corner of the
 * content area; change these numbers together. It takes no room in the layout, so long text beside
 * it can run underneath.
 */
export default IndexStyles;
