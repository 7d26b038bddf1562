import { StyleSheet } from 'react-native';
import { Colors } from '../themes/Colors';

/** The goods-row style table of the group detail and the batch goods screen. */
export const GoodsItemStyles = StyleSheet.create({
  productImg: { width: 66, height: 66, borderRadius: 2, backgroundColor: Colors.text999 },
  titleStyle: { fontWeight: '600', fontSize: 16, color: Colors.text333, textAlign: 'left', width: '100%' },
  subtitleStyle: { fontSize: 12, color: Colors.text333 },
  priceStyle: { color: Colors.red, fontWeight: 'bold' },
});

export default GoodsItemStyles;
