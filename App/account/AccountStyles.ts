/*
 * Gives the account forms one palette and one style sheet. The palette names colours by their role
 * in a form, mostly taken from the theme, and the sheet draws on it, so a role's colour changes in
 * one place. Base styles and their focused or busy variants are separate entries that a component
 * combines in a style array.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../themes/Colors';

// Colours of the sign-in, registration and password forms.
export const AccountColors = {
  brand: Colors.brand,
  label: Colors.text666,
  underline: Colors.lineShop,
  busyButton: Colors.disabled,
  busyButtonText: '#b3b3b3',
  link: Colors.text999,
  input: Colors.text333,
  placeholder: Colors.textCcc,
  icon: Colors.textCcc,
  white: Colors.white,
} as const;

/**
 * The focused and busy entries hold only the colour that changes, so they must come after their
 * base entry in the array, where the later value wins. The button's radius is half its height, 22
 * of 44, which makes its ends full half circles; change both together.
 */
export const AccountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  form: { paddingHorizontal: 37.5, paddingTop: 72, paddingBottom: 40 },
  formTopSmall: { paddingTop: 40 },
  label: { fontSize: 14, color: AccountColors.label },
  labelFocused: { color: AccountColors.brand },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AccountColors.underline,
    minHeight: 44,
  },
  inputRowFocused: { borderBottomColor: AccountColors.brand },
  // The underline marks the focus; no outline of its own around the input (browsers draw one).
  input: {
    flex: 1,
    fontSize: 16,
    color: AccountColors.input,
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputIcon: { paddingLeft: 8, paddingVertical: 6 },
  gap16: { marginTop: 16 },
  gap32: { marginTop: 32 },
  button: {
    marginTop: 32,
    height: 44,
    borderRadius: 22,
    backgroundColor: AccountColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { backgroundColor: AccountColors.busyButton },
  buttonText: { fontSize: 16, color: AccountColors.white },
  buttonTextBusy: { color: AccountColors.busyButtonText },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  linkBrand: { fontSize: 14, color: AccountColors.brand, paddingVertical: 6 },
  linkGrey: { fontSize: 14, color: AccountColors.link, paddingVertical: 6 },
});
