/*
 * Builds two style tables from one plain object, so an edit in shared reaches both unless
 * ShopStyles overrides that property. The object is spread before StyleSheet.create runs, and "as
 * const" keeps values such as 'row' as literal types that the style types accept. In the picture
 * grid addPicBtn has the same size and margin as mulPicWrap, so the add button fills one cell: 94
 * + 2 x 5 = 104 wide.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';

// Shop forms, upload slots, picture grids and category lists.
// The shared entries also serve `ShopStyles`, the earlier twin used by the older shop and opening screens.
const shared = {
  shopNewGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  shopNewListRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  nextBtn: {
    width: '80%',
    height: 44,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: Colors.brand,
  },
  nextBtnText: { color: Colors.white, fontSize: 16 },
  // upload slots
  legaIDUploadBtn: {
    width: 128,
    height: 80,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.textCcc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shopNewDetailUploadBtn: {
    width: 180,
    height: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.textCcc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // picture grid
  mulPicShow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  mulPicWrap: { width: 94, height: 94, margin: 5 },
  mulPicImg: { width: 94, height: 94 },
  addPicBtn: {
    width: 94,
    height: 94,
    margin: 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.textCcc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // category list
  shopNewCategoryList: { width: '30%', backgroundColor: Colors.sheetGrey },
  // tabs
  tabText: { fontSize: 14, color: Colors.text333 },
  tabTextActive: { fontSize: 14, color: Colors.orangeFfa547 },
  tabUnderline: { height: 4, backgroundColor: Colors.orangeFfa547 },
} as const;

/**
 * shopInfoLogo is absolute, so it leaves the row's flow; its right 15 matches the row's padding.
 */
export const ShopCommonStyles = StyleSheet.create({
  ...shared,
  shopInfo: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  shopInfoTitle: { fontSize: 16, fontWeight: '600', color: Colors.text333 },
  shopInfoDec: { fontSize: 14, color: Colors.text999, marginTop: 4 },
  shopInfoLogo: { width: 44, height: 44, position: 'absolute', right: 15 },
  shopMargin15: { margin: 15 },
  shopBorderBottom: { borderBottomWidth: 0.5, borderBottomColor: Colors.lineShop },
});

/**
 * The overrides must follow the spread, since the last key wins. Each one replaces the whole
 * entry, so it spreads the shared entry again: shopNewListRow goes from height 48 to 50 and keeps
 * its row layout and padding.
 */
export const ShopStyles = StyleSheet.create({
  ...shared,
  shopNewGrid: { ...shared.shopNewGrid, backgroundColor: Colors.white },
  shopNewListRow: { ...shared.shopNewListRow, height: 50 },
  nextBtn: { ...shared.nextBtn, borderRadius: 4, backgroundColor: Colors.shopBlue },
});

/**
 * The default export is ShopCommonStyles; ShopStyles has to be imported by name.
 */
export default ShopCommonStyles;
