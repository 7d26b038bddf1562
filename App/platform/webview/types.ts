import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /** An http or https address (see `isWebAddress`); nothing else is loaded. */
  uri: string;
  /** Called once the page has finished loading, successfully or not. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewCapability {
  /** A web page inside the app, filling its area; no bouncing at the edges, no scaling to fit. */
  AppWebView: React.ComponentType<AppWebViewProps>;
  /** Opens the address in the system browser; false when the system cannot open it. */
  openInBrowser(uri: string): Promise<boolean>;
}

/**
 * Only ordinary web pages are shown or opened: another scheme ("javascript:", "data:", "file:", an app's own) could
 * run code inside the app or reach beyond the page.
 */
export function isWebAddress(uri: unknown): uri is string {
  if (typeof uri !== 'string' || uri.trim() === '') return false;
  try {
    const { protocol } = new URL(uri.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
