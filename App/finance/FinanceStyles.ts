/*
 * Holds the look that the money screens share: a few named colours, one row height and a single
 * style sheet built from both. The colours are defined first because the sheet reads them while
 * the module loads. Many entries are layers to be combined in a style array, where the later entry
 * wins: a code button takes its box from one entry and its idle or counting background from
 * another. The row height is also used in code outside the sheet, where the record list computes
 * row offsets from it, so rows must take their height from the constant.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../themes/Colors';

/** Colours of the money screens beyond the app's palette. */
export const FinanceColors = {
  tableHead: Colors.shopBlue,
  rowAlt: '#eeeeee',
  fee: Colors.red,
  redAmount: Colors.appRed,
  codeIdle: Colors.brand,
  codeCounting: Colors.fillGrey,
} as const;

/** Height of a record row and of the table's header row. */
export const RECORD_ROW_HEIGHT = 40;

// Shared by the account centres, the card forms and the record lists.
export const FinanceStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  whitePage: { flex: 1, backgroundColor: Colors.white },
  sheet: { backgroundColor: Colors.sheetGrey },
  block: { backgroundColor: Colors.white, marginTop: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginLeft: 15 },

  // the balance band
  band: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: 20 },
  bandHalf: { flex: 1, alignItems: 'center' },
  bandLine: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.line, marginVertical: 5 },
  bandTitle: { fontSize: 14, color: Colors.text666 },
  bandAmountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  bandYuan: { fontSize: 14, color: Colors.text333 },
  bandAmount: { fontSize: 26, color: Colors.text333, fontWeight: '500' },
  bandAmountLegacy: { fontSize: 24, color: FinanceColors.redAmount },
  bandLink: { fontSize: 13, color: Colors.brand, marginTop: 8 },

  // form rows: a title at the left, an input or a value with an arrow at the right
  formRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  formTitle: { fontSize: 15, color: Colors.text333, width: 80 },
  formTitleGrey: { fontSize: 15, color: Colors.text999, width: 80 },
  formInput: { flex: 1, height: 50, fontSize: 15, color: Colors.text333, padding: 0 },
  formInputRight: { textAlign: 'right' },
  formValue: { flex: 1, fontSize: 15, color: Colors.text333, textAlign: 'right' },
  formPlaceholder: { flex: 1, fontSize: 15, color: Colors.textCcc, textAlign: 'right' },
  arrow: { marginLeft: 4 },
  pickerTitle: { fontSize: 14, color: Colors.textCcc },
  pickerDetail: { flex: 1, fontSize: 14, color: Colors.text333, textAlign: 'right' },

  // the code button and field
  codeButton: {
    minWidth: 100,
    height: 32,
    borderRadius: 4,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonIdle: { backgroundColor: FinanceColors.codeIdle },
  codeButtonCounting: { backgroundColor: FinanceColors.codeCounting },
  codeTitleIdle: { color: Colors.white, textAlign: 'center' },
  codeTitleCounting: { color: Colors.text999 },
  codeTitleText: { textAlign: 'right' },

  // buttons
  mainButton: { marginTop: 30 },
  buttonGrey: { backgroundColor: Colors.disabled },
  headerButton: { color: Colors.white, fontSize: 16 },
  note: { textAlign: 'center', fontSize: 12, color: Colors.text999, marginTop: 15 },

  // the record tables
  tableHead: {
    height: RECORD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FinanceColors.tableHead,
  },
  tableHeadText: { fontSize: 12, color: Colors.white, textAlign: 'center' },
  tableHeadGap: { marginTop: 10 },
  tableRow: {
    height: RECORD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  tableText: { fontSize: 12, color: Colors.text333, textAlign: 'center' },
  rowWhite: { backgroundColor: Colors.white },
  rowGrey: { backgroundColor: FinanceColors.rowAlt },
  listFooter: { height: RECORD_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  listFooterText: { fontSize: 12, color: Colors.text999 },

  // plain list rows (cards, accounts, shops)
  listRow: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  listMain: { flex: 1 },
  listLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listTitle: { flex: 1, fontSize: 15, color: Colors.text333 },
  listSmall: { fontSize: 12, color: Colors.text999, marginTop: 6 },
  listSmallRight: { fontSize: 12, color: Colors.text999 },
});

/**
 * This is the same object as the named export, so a changed entry reaches the users of both.
 * Before changing one, check how it is used. The form value and form placeholder entries replace
 * each other, so a change of width or alignment belongs in both. The table row's hairline border
 * lies inside its fixed height in React Native, so rows stay 40 apart and the row with index 10
 * starts at 10 * 40 = 400, as the record list's layout function says. A vertical margin on the
 * rows would break that sum.
 */
export default FinanceStyles;
