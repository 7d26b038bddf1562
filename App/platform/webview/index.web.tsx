import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress, type AppWebViewProps, type WebViewCapability } from './types';
import { openInBrowser } from './openInBrowser';

/** What the framed page may do. A page of the app's own origin gets no same-origin right, so it cannot reach the app. */
function sandboxFor(uri: string): string {
  const rights = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  let sameOrigin = false;
  try {
    sameOrigin = new URL(uri).origin === window.location.origin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? rights : `${rights} allow-same-origin`;
}

// The browser has no web view of its own: the page goes into a frame.
function AppWebView({ uri, onLoadEnd, style, testID }: AppWebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <View style={[styles.area, style]} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title: 'web',
        sandbox: sandboxFor(uri),
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        onLoad: onLoadEnd,
        onError: onLoadEnd,
      })}
    </View>
  );
}

export const webview = { AppWebView, openInBrowser } satisfies WebViewCapability;

const styles = StyleSheet.create({ area: { flex: 1 } });

export { AppWebView };
export { openInBrowser };
export { isWebAddress } from './types';
export type { AppWebViewProps } from './types';
