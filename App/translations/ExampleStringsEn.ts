/* English example table of the project template's demonstration screens (no screen of this app reads it). */
export const ExampleStringsEn = {
  signIn: 'Sign In',
  logOut: 'Log Out',
  loginLogoutExampleTitle: 'Login/Logout Redux + Sagas Example',
  progressiveImageComponent: 'Progressive Image Component',
  api: 'API',
  locale: 'Locale',
  loginWithFacebook: 'Login with Facebook',
  forgotPassword: 'Forgot Password',
  username: 'Username',
  password: 'Password',
  cancel: 'Cancel',
  welcome: 'Welcome',
  login: 'Login',
  tempIndicator: 'F',
  componentExamples: 'Component Examples',
  usageExamples: 'Plugin Examples',
  apiTesting: 'API Testing',
  themeSettings: 'Theme Settings',
  deviceDetails: 'Device Details',
  noItems: 'No Items',
  search: 'Search',
  rnVectorIcons: 'React Native Vector Icons',
  rnAnimatable: 'React Native Animatable',
  rnI18n: 'React Native I18n',
} as const;

/**
 * The set-up installs this table under `en`, which is also the default locale, so a key absent
 * from another language's table is looked up here. A key absent here too yields the bracketed
 * "missing" text, so new keys belong here first.
 */
export default ExampleStringsEn;
