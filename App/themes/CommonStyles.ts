/*
 * Builds one table of mostly single-property entries (a colour, a size, a margin) that screens can
 * combine in a style array, where the later entry wins for a property both set. wrapBtnO depends
 * on that: placed after wrapBtn it replaces only the fill and keeps the height of 44 and the
 * radius of 22, while placed before it the brand fill wins. Colours are read from Colors once,
 * when the module loads. Entries with a hex code in their name still follow Colors, so a new value
 * for Colors.red changes bgColor_f5222d although its name stays.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';

// Colours, type sizes, margins, rows and buttons shared by the newer screens.
export const CommonStyles = StyleSheet.create({
  // brand
  commBgColor: { backgroundColor: Colors.brand },
  commFontColor: { color: Colors.brand },

  // fills
  bgColor_ffffff: { backgroundColor: Colors.white },
  bgColor_efeff4: { backgroundColor: Colors.pageGrey },
  bgColor_f5222d: { backgroundColor: Colors.red },
  bgColor_1890ff: { backgroundColor: Colors.brand },
  bgColor_69c0ff: { backgroundColor: Colors.blue69c0ff },
  bgColor_fffbe6: { backgroundColor: Colors.yellowFffbe6 },
  bgColor_fff1f0: { backgroundColor: Colors.redFff1f0 },
  bgColor_none: { backgroundColor: Colors.transparent },

  // text colours
  color_000000: { color: Colors.black },
  color_ffffff: { color: Colors.white },
  color_999999: { color: Colors.text999 },
  color_666666: { color: Colors.text666 },
  color_333333: { color: Colors.text333 },
  color_1890ff: { color: Colors.brand },
  color_faad14: { color: Colors.amber },
  color_fffbe6: { color: Colors.yellowFffbe6 },
  color_f5222d: { color: Colors.red },
  color_cccccc: { color: Colors.textCcc },

  // font sizes
  fs10: { fontSize: 10 },
  fs12: { fontSize: 12 },
  fs14: { fontSize: 14 },
  fs16: { fontSize: 16 },
  fs18: { fontSize: 18 },
  fs20: { fontSize: 20 },
  fs22: { fontSize: 22 },
  fs24: { fontSize: 24 },
  fs26: { fontSize: 26 },
  fs28: { fontSize: 28 },
  fs30: { fontSize: 30 },

  // font weights
  fsw_normal: { fontWeight: 'normal' },
  fsw_100: { fontWeight: '100' },
  fsw_200: { fontWeight: '200' },
  fsw_300: { fontWeight: '300' },
  fsw_400: { fontWeight: '400' },
  fsw_500: { fontWeight: '500' },
  fsw_600: { fontWeight: '600' },
  fsw_700: { fontWeight: '700' },
  fsw_800: { fontWeight: '800' },
  fsw_900: { fontWeight: '900' },

  // margins
  mg_top_4: { marginTop: 4 },
  mg_top_8: { marginTop: 8 },
  mg_top_16: { marginTop: 16 },
  mg_bottom_8: { marginBottom: 8 },
  mg_left_8: { marginLeft: 8 },
  mg_left_15: { marginLeft: 15 },
  mg_right_5: { marginRight: 5 },
  mg_right_15: { marginRight: 15 },
  mg_right_16: { marginRight: 16 },

  // widths
  w100: { width: '100%' },
  w50: { width: '50%' },
  w33: { width: '33.33%' },

  // dividers
  underlineBottom: { borderBottomWidth: 1, borderBottomColor: Colors.line },
  underlineTop: { borderTopWidth: 0.5, borderTopColor: Colors.lineLight },

  // the 48-high setting row: title at the left, value and arrow at the right
  wrapFlexRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  wrapFlexRowLeft: { fontSize: 16, color: Colors.text333 },
  wrapFlexRowRight: { flexDirection: 'row', alignItems: 'center' },
  wrapFlexRowRightText: { fontSize: 14, color: Colors.text999 },
  arrowLinkRight: { width: 16, height: 16, marginLeft: 4 },

  // the rounded search box
  searchTop: {
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },

  // the main button and its disabled look
  wrapBtn: {
    height: 44,
    borderRadius: 22,
    marginHorizontal: 15,
    backgroundColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wrapBtnTitle: { fontSize: 16, color: Colors.white },
  wrapBtnO: { backgroundColor: Colors.disabled },

  // the full-size white input
  wrapInput: { flex: 1, width: '100%', height: '100%', backgroundColor: Colors.white, padding: 0 },

  // sheets
  commModal: { flex: 1, backgroundColor: Colors.sheetGrey },
});

/**
 * The default export is the same object as the named one, so both import forms give the same
 * styles and a renamed key affects both. Some sizes belong together: the radius is half the height
 * in wrapBtn (44 and 22) and searchTop (28 and 14), which gives fully round ends, so change both
 * at once. Three w33 columns add up to 99.99%, so they fit on one line.
 */
export default CommonStyles;
