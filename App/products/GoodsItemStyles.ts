import { StyleSheet } from 'react-native';
import { Colors } from '../themes/Colors';

/** The goods-row style table of the group detail and the batch goods screen. */
export const GoodsItemStyles = StyleSheet.create({
  productImg: { width: 66, height: 66, borderRadius: 2, backgroundColor: Colors.text999 },
  titleStyle: { fontWeight: '600', fontSize: 16, color: Colors.text333, textAlign: 'left', width: '100%' },
  subtitleStyle: { fontSize: 12, color: Colors.text333 },
  priceStyle: { color: Colors.red, fontWeight: 'bold' },
});

/** The goods-row style table of the earlier group detail: a smaller picture, tighter texts, a red price. */
export const ProductListStyles = StyleSheet.create({
  productImg: { width: 60, height: 60, borderRadius: 5 },
  titleStyle: { fontWeight: 'bold', fontSize: 12, color: Colors.text333, width: '100%' },
  subtitleStyle: { fontSize: 10, color: Colors.text999 },
  priceStyle: { color: Colors.red, fontWeight: 'bold', fontSize: 12 },
});

export default GoodsItemStyles;
