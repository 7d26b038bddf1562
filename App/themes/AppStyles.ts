import { StyleSheet } from 'react-native';
import { Colors } from './Colors';

// The older shared table: text and fill colours, dividers, buttons, list rows, the stamp and the modal backdrop.
export const AppStyles = StyleSheet.create({
  // text colours
  colorWhite: { color: Colors.white },
  colorBlack: { color: Colors.appBlack },
  color7: { color: Colors.appGrey7 },
  colorRed: { color: Colors.appRed },
  colorYellow: { color: Colors.appYellow },
  colorGary: { color: Colors.appGrey },
  colorBlue: { color: Colors.brand },

  // border colours
  borderColorBlue: { borderColor: Colors.brand },
  borderColorGary: { borderColor: Colors.line },
  borderColorRed: { borderColor: Colors.appRed },
  borderColorYellow: { borderColor: Colors.appYellow },

  // fills
  backColorFillBlue: { backgroundColor: Colors.brand },
  backColorFillOrange: { backgroundColor: Colors.fillOrange },
  backColorFillYellow: { backgroundColor: Colors.fillYellow },
  backColorFillGary: { backgroundColor: Colors.fillGrey },
  backColorFiiRed: { backgroundColor: Colors.appRed },
  backColorWhilte: { backgroundColor: Colors.white },

  // dividers
  borderTop: { borderTopWidth: 1, borderTopColor: Colors.line },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: Colors.line },
  borderLeft: { borderLeftWidth: 1, borderLeftColor: Colors.line },
  borderRight: { borderRightWidth: 1, borderRightColor: Colors.line },

  // buttons
  btnBig: {
    width: '90%',
    height: 44,
    borderRadius: 4,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brand,
  },
  btnNormal: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // the 50-high list row with an arrow
  listItemArrowWrap: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  listItemArrow: { width: 16, height: 16 },

  // the tilted, half-transparent dotted stamp at the top right of a card
  rotateTips: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 60,
    height: 28,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: Colors.appRed,
    borderRadius: 4,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '40deg' }],
  },

  // the white single-field editor input
  shopSetInput: {
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
    fontSize: 16,
    color: Colors.text333,
  },

  // the grey modal backdrop
  ModalBackBG: { flex: 1, backgroundColor: Colors.backdrop },
});

export default AppStyles;
