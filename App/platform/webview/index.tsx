import React from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isWebAddress, type AppWebViewProps, type WebViewCapability } from './types';

const WEB_ORIGINS = ['http://*', 'https://*'];

function AppWebView({ uri, onLoadEnd, style, testID }: AppWebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={WEB_ORIGINS}
      // A link inside the page may lead to the same kinds of pages only.
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => isWebAddress(request.url)}
      bounces={false}
      scalesPageToFit={false}
      onLoadEnd={onLoadEnd}
    />
  );
}

export const webview = {
  AppWebView,
  async openInBrowser(uri: string) {
    if (!isWebAddress(uri)) return false;
    if (!(await Linking.canOpenURL(uri))) return false;
    await Linking.openURL(uri);
    return true;
  },
} satisfies WebViewCapability;

export { AppWebView };
export const { openInBrowser } = webview;
export { isWebAddress } from './types';
export type { AppWebViewProps } from './types';
