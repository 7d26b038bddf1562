/*
 * Lays out the wrapping rows of 70 by 70 tiles that MoreScreen draws in its cards, each with a 40
 * by 40 icon box above its label.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../themes/Colors';

// The style table of the app list ("应用").
export const MoreScreenStyles = StyleSheet.create({
  viewContent: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 0 },
  applyStyle: { width: 70, height: 70, marginLeft: 10, justifyContent: 'center' },
  ImageStyle: { width: 40, height: 40, marginLeft: 10 },
  textStyle: { fontSize: 14, marginLeft: 5, color: Colors.text333 },
});

export default MoreScreenStyles;
