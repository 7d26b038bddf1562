// Colours of the app. Screens and style tables use these names instead of repeating hex strings.
export const Colors = {
  // brand and title bar
  brand: '#1890ff',
  headerGradientStart: '#1890ff',
  headerGradientEnd: '#2f54eb',
  // meanings
  amber: '#faad14', // bookings, remarks, unfinished orders
  disabled: '#d9d9d9', // a disabled button
  red: '#f5222d',
  green: '#52c41a',
  // toast backgrounds
  toastSuccess: '#5cb85c',
  toastFail: '#d9534f',
  toastWarning: '#f0ad4e',
  toastPlain: 'rgba(0, 0, 0, 0.8)',
  // plain colours
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  pageGrey: '#efeff4',
  sheetGrey: '#f5f5f5',
  text333: '#333333',
  text666: '#666666',
  text999: '#999999',
  textCcc: '#cccccc',
  line: '#e0e0e0',
  lineLight: '#e5e5e5',
  lineShop: '#e6e6e6',
  headerLine: '#e4e4e4',
  headerBackIcon: '#3099db',
  blue69c0ff: '#69c0ff',
  yellowFffbe6: '#fffbe6',
  redFff1f0: '#fff1f0',
  blueE6f7ff: '#e6f7ff',
  greenF6ffed: '#f6ffed',
  orangeFfa547: '#ffa547',
  shopBlue: '#51a4e3',
  backdrop: 'rgba(51, 51, 51, 0.4)', // "#333333" at 40 %
  pill: 'rgba(0, 0, 0, 0.5)',
  progressBlue: '#0000FF',
  // AppStyles palette
  appBlack: '#333',
  appGrey: '#999',
  appGrey7: '#777',
  appRed: '#f00',
  appYellow: '#ff6600',
  fillYellow: '#ffcc79',
  fillGrey: '#dcdcdc',
  fillOrange: '#fa8c16',
} as const;

export type ColorName = keyof typeof Colors;
export default Colors;
