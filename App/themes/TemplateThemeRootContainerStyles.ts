/* The root container's styles from the project template; only `applicationView` (fills its parent) is used. */
import { StyleSheet } from 'react-native';
import { Themes } from './TemplateTheme';

const { Colors, Fonts, Metrics, ApplicationStyles } = Themes;

export const RootContainerStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  applicationView: { flex: 1 },
  container: { flex: 1, justifyContent: 'center', backgroundColor: Colors.background },
  welcome: { fontSize: 20, textAlign: 'center', fontFamily: Fonts.type.base, margin: Metrics.baseMargin },
  myImage: { width: 200, height: 200, alignSelf: 'center' },
});

export default RootContainerStyles;
