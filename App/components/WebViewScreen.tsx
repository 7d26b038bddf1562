// A web page inside the app: the customer-facing page of a shop, opened from the drawer and the product groups.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goBack, useSceneParams } from '../navigation/SceneNavigator';
import { AppWebView, isWebAddress, openInBrowser } from '../platform/webview';
import { Colors } from '../themes/Colors';
import { emitAppEvent, TOAST, TOAST_FAIL } from './AppEvents';
import { CommonHeader } from './CommonHeader';
import { hideLoading, showLoading } from './Loading';
import { useBackPress } from './useBackPress';

export const WEB_LOADING_TEXT = '加载中';
export const WEB_ADDRESS_FAULT = '访问异常，请稍后处理';

export interface WebViewPageOptions {
  /**
   * The earlier screen: a route of a stack, with `url` and `title` parameters, the back arrow going back in its
   * stack, no busy toast and no browser button.
   */
  legacy?: boolean;
}

function WebViewPage({ legacy = false }: WebViewPageOptions) {
  const params = useSceneParams<'goWebViewScreen' | 'WebViewScreen'>();
  const navigation = useNavigation();
  const address = legacy ? params.url : params.webUrl;
  const accepted = isWebAddress(address) ? address.trim() : '';
  const loading = useRef(false);

  const back = useCallback(() => {
    if (legacy) {
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      goBack();
    }
  }, [legacy, navigation]);
  // the Android back button goes back like the header's arrow while the screen is in front
  useBackPress(back);

  const loaded = useCallback(() => {
    if (!loading.current) return;
    loading.current = false;
    hideLoading();
  }, []);

  useEffect(() => {
    if (legacy) return undefined;
    if (!accepted) {
      // No address, or one that is not an ordinary web page: nothing to show.
      emitAppEvent(TOAST_FAIL, { msg: WEB_ADDRESS_FAULT });
      goBack();
      return undefined;
    }
    loading.current = true;
    showLoading(WEB_LOADING_TEXT);
    // Leaving before the page has loaded takes its busy toast along.
    return loaded;
  }, [legacy, accepted, loaded]);

  const openOutside = async () => {
    let opened = false;
    try {
      opened = await openInBrowser(accepted);
    } catch {
      opened = false;
    }
    if (!opened) emitAppEvent(TOAST, { msg: '无法预览' });
  };

  if (!legacy && !accepted) return null;
  const title = legacy ? (typeof params.title === 'string' && params.title ? params.title : '浏览器') : '';
  return (
    <View style={styles.page}>
      <CommonHeader
        title={title}
        onGoBack={back}
        rightDetail={
          legacy ? null : (
            <TouchableOpacity accessibilityRole="button" onPress={openOutside} testID="webview-open-browser">
              <Text style={styles.browserText}>在浏览器中访问</Text>
            </TouchableOpacity>
          )
        }
      />
      {accepted ? (
        <AppWebView uri={accepted} onLoadEnd={legacy ? undefined : loaded} style={styles.web} testID="webview-page" />
      ) : null}
    </View>
  );
}

/** Scene `goWebViewScreen`: shows `webUrl`. */
export function WebViewScreen() {
  return <WebViewPage />;
}

/** The earlier web view, a stack route with `url` and `title`. */
export function LegacyWebViewScreen() {
  return <WebViewPage legacy />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  web: { flex: 1 },
  browserText: { color: Colors.white, fontSize: 14 },
});

export default WebViewScreen;
