/*
 * Builds, once at module load, the table of addresses, path prefixes and version values that the
 * app reads. An EXPO_PUBLIC_ variable wins over its built-in fallback, and because `||` decides,
 * an empty variable counts as unset. The attachment, web shop, QR code and platform addresses are
 * derived from `apiUrl` unless they have a variable of their own.
 */
import { defaultHost } from './defaultHost';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const apiUrl = withSlash(process.env.EXPO_PUBLIC_API_URL || defaultHost);

export const AppConfig = {
  allowTextFontScaling: true,
  apiUrl,
  oauthClientId: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID || 'merchantapp',
  oauthClientSecret: process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET || '',
  uaaBaseUrl: 'uaa/',
  merchantBaseUrl: 'merchant/',
  transcationUrl: 'transcation/',
  platBaseUrl: 'platform/',
  shopBaseUrl: 'shop/',
  sysBaseUrl: 'sys/',
  printBaseUrl: 'print/',
  shippingUrl: 'shipping/',
  attachBaseUrl: withSlash(process.env.EXPO_PUBLIC_ATTACH_BASE_URL || `${apiUrl}attach/`),
  defaultAttachPlaceHolder: 'xxx',
  appName: 'Ruvoka商户端',
  appPageName: 'merchant',
  androidVersionCode: 14,
  iosVersionCode: 20,
  versionCodeAndroid: '2.1.9',
  versionCodeIos: '2.1.9',
  // Addresses of outside pages the screens open or show.
  webShopUrl: withSlash(process.env.EXPO_PUBLIC_WEB_SHOP_URL || `${apiUrl}webshop/`),
  qrCodeUrl: withSlash(process.env.EXPO_PUBLIC_QR_CODE_URL || `${apiUrl}qr/`),
  platformUrl: (process.env.EXPO_PUBLIC_PLATFORM_URL || `${apiUrl}platform-web`).replace(/\/$/, ''),
} as const;

export type AppConfigType = typeof AppConfig;
export default AppConfig;
