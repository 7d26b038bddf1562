/*
 * Shows a web page inside the app through the native web view. The address must pass isWebAddress
 * before anything is drawn, and the same check decides whether a navigation requested inside the
 * page may go on.
 */
import React from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isWebAddress, type AppWebViewProps, type WebViewCapability } from './types';
import { openInBrowser } from './openInBrowser';

const WEB_ORIGINS = ['http://*', 'https://*'];

function AppWebView({ uri, onLoadEnd, style, testID }: AppWebViewProps) {
  // A refused address renders nothing, so onLoadEnd is not called for it.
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

export const webview = { AppWebView, openInBrowser } satisfies WebViewCapability;

export { AppWebView };
export { openInBrowser };
export { isWebAddress } from './types';
export type { AppWebViewProps } from './types';
