import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonHeader } from '../components/CommonHeader';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { Colors } from '../themes/Colors';
import { goBack, useSceneParams } from './SceneNavigator';

export interface ScenePlaceholderOptions {
  /** Header title. */
  title: string;
  /** No back arrow (the first scene). */
  noBack?: boolean;
  /** Text in the body. */
  body?: string;
  /** A parameter the scene cannot show without: the failure toast `message`, and the scene closes at once. */
  requires?: { param: string; message: string };
}

/** A scene's stand-in screen until its real screen takes its line in the scene table. */
export function scenePlaceholder(options: ScenePlaceholderOptions): React.ComponentType {
  function PlaceholderScreen() {
    const params = useSceneParams<Record<string, any>>();
    const missing = !!options.requires && !params[options.requires.param];

    useEffect(() => {
      if (missing && options.requires) {
        emitAppEvent(TOAST_FAIL, { msg: options.requires.message });
        goBack();
      }
    }, [missing]);

    if (missing) return null;
    return (
      <View style={styles.page}>
        <CommonHeader title={options.title} onGoBack={options.noBack ? undefined : goBack} />
        {options.body ? (
          <View style={styles.body}>
            <Text style={styles.bodyText}>{options.body}</Text>
          </View>
        ) : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${options.title})`;
  return PlaceholderScreen;
}

/** The missing-order rule of the order scenes. */
export const REQUIRES_ORDER = { param: 'orderDetail', message: '订单信息有误，请稍后处理' };
/** The missing-address rule of the web view scene. */
export const REQUIRES_WEB_URL = { param: 'webUrl', message: '访问异常，请稍后处理' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bodyText: { fontSize: 16, color: Colors.text666 },
});
