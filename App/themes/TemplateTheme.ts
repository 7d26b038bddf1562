/*
 * The project template's theme: its dark palette, fonts, metrics, pictures and screen styles.
 * Nothing in the app uses it except the root container's full-screen style (TemplateThemeRootContainerStyles).
 * The app's own colours and style tables are in Colors.ts and the other files of this folder.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

/**
 * The palette the styles below draw on. `clear` and `transparent` hold the same fully see-through
 * value, so screens using `transparent` let whatever lies behind them show.
 */
const Colors = {
  background: '#1F0808',
  clear: 'rgba(0,0,0,0)',
  facebook: '#3b5998',
  transparent: 'rgba(0,0,0,0)',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  error: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  snow: 'white',
  ember: 'rgba(164, 0, 48, 0.5)',
  fire: '#e73536',
  drawer: 'rgba(30, 30, 29, 0.95)',
  eggplant: '#251a34',
  border: '#483F53',
  banner: '#5F3E63',
  text: '#E0D7E5',
} as const;

/**
 * Avenir and Helvetica Neue come with iOS. Android does not include them and draws its default
 * font unless the app supplies these families.
 */
const type = {
  base: 'Avenir-Book',
  bold: 'Avenir-Black',
  emphasis: 'HelveticaNeue-Italic',
} as const;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

/**
 * Text styles meant to be spread into larger ones. `h2` names no family, so it uses the system
 * font in bold. Its `as const` keeps `fontWeight` a literal type; widened to string, it would not
 * fit React Native's text styles.
 */
const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontWeight: 'bold' as const, fontSize: size.h2 },
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
};

const Fonts = { type, size, style };

/**
 * Measured once, when the module loads, so a later rotation or window resize does not change the
 * metrics.
 */
const window = Dimensions.get('window');

/**
 * Width is the shorter side and height the longer, whatever the orientation at start: a window of
 * 800 by 400 gives `screenWidth` 400 and `screenHeight` 800.
 */
const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  screenWidth: Math.min(window.width, window.height),
  screenHeight: Math.max(window.width, window.height),
  navBarHeight: Platform.select({ ios: 64, default: 54 }),
  buttonRadius: 4,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 200 },
};

/* The template's pictures are not shipped with the app; nothing shows them. */
const Images: Readonly<Record<string, number>> = {};

/**
 * The `screen` group stays nested so that the root container can spread it whole, while the label
 * and section styles sit directly on this object. Where a text style is spread first, later keys
 * win: `titleText` takes bold from `h2` but shows at 14, not 34.
 */
const ApplicationStyles = {
  screen: StyleSheet.create({
    mainContainer: { flex: 1, backgroundColor: Colors.transparent },
    backgroundImage: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
    container: { flex: 1, paddingTop: Metrics.baseMargin, backgroundColor: Colors.transparent },
    section: { margin: Metrics.section, padding: Metrics.baseMargin },
    sectionText: {
      ...Fonts.style.normal,
      paddingVertical: Metrics.doubleBaseMargin,
      color: Colors.snow,
      marginVertical: Metrics.smallMargin,
      textAlign: 'center',
    },
    subtitle: {
      color: Colors.snow,
      padding: Metrics.smallMargin,
      marginBottom: Metrics.smallMargin,
      marginHorizontal: Metrics.smallMargin,
    },
    titleText: { ...Fonts.style.h2, fontSize: 14, color: Colors.text },
  }),
  ...StyleSheet.create({
    darkLabelContainer: {
      padding: Metrics.smallMargin,
      paddingBottom: Metrics.doubleBaseMargin,
      borderBottomColor: Colors.border,
      borderBottomWidth: 1,
      marginBottom: Metrics.baseMargin,
    },
    darkLabel: { fontFamily: Fonts.type.bold, color: Colors.snow },
    groupContainer: {
      margin: Metrics.smallMargin,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
    },
    sectionTitle: {
      ...Fonts.style.h4,
      color: Colors.coal,
      backgroundColor: Colors.ricePaper,
      padding: Metrics.smallMargin,
      marginTop: Metrics.smallMargin,
      marginHorizontal: Metrics.baseMargin,
      borderWidth: 1,
      borderColor: Colors.ember,
      alignItems: 'center',
      textAlign: 'center',
    },
  }),
};

/**
 * One object holds all the groups; the root container's styles take theirs from it by
 * destructuring.
 */
export const Themes = { Colors, Fonts, Metrics, Images, ApplicationStyles };

export default Themes;
