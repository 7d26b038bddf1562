/*
 * Makes a flat title bar: shadowOpacity 0 removes the iOS shadow and elevation 0 the Android one,
 * leaving the bottom line as its edge.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';

// The plain white bar of the older screens.
export const HeaderStyles = StyleSheet.create({
  headerBackground: {
    backgroundColor: Colors.white,
    shadowOpacity: 0,
    elevation: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.headerLine,
  },
  headerBackIconColor: { color: Colors.headerBackIcon },
  headerTitle: { color: Colors.black },
});

export default HeaderStyles;
