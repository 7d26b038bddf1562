/*
 * Screens loaded when first needed. In the browser their code is a bundle of its own, fetched the first time one of
 * them is opened (or ahead of time, ./laterScreen), so the sign-in form and the board do not wait for the whole app;
 * on phones everything is in the one bundle and every screen is loaded at start.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../themes/Colors';
import { LOAD_SCREENS_AT_START } from './sceneLoading';

type Loader<P> = () => Promise<React.ComponentType<P>>;

export interface LazyScreen<P> extends React.FC<P> {
  /** Starts loading the screen's code; resolves once it is there (or has failed). */
  preload(): Promise<void>;
}

const everyScreen: Array<Pick<LazyScreen<never>, 'preload'>> = [];

/** A screen whose code is loaded by `load` the first time it is shown (or preloaded). */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      () => {
        pending = null; // a failed fetch may be tried again
        throw new Error('screen failed to load');
      },
    );
    return pending.catch(() => undefined);
  };

  function LazyScreenHost(props: P) {
    const [state, setState] = useState<'ready' | 'loading' | 'failed'>(loaded ? 'ready' : 'loading');
    useEffect(() => {
      if (state !== 'loading') return;
      let alive = true;
      void preload().then(() => alive && setState(loaded ? 'ready' : 'failed'));
      return () => {
        alive = false;
      };
    }, [state]);
    const Screen = loaded;
    if (Screen) return <Screen {...props} />;
    if (state === 'failed') {
      return (
        <View style={styles.page}>
          <Pressable onPress={() => setState('loading')} accessibilityRole="button">
            <Text style={styles.text}>页面加载失败，请检查网络后点击重试</Text>
          </Pressable>
        </View>
      );
    }
    return <View style={styles.page} />;
  }

  const screen = LazyScreenHost as LazyScreen<P>;
  screen.preload = preload;
  everyScreen.push(screen);
  if (LOAD_SCREENS_AT_START) void preload();
  return screen;
}

/** Loads every screen not loaded yet, e.g. once the board shows its first orders and the page is idle. */
export function preloadScreens(): Promise<void> {
  return Promise.all(everyScreen.map((screen) => screen.preload())).then(() => undefined);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.pageGrey },
  text: { color: Colors.text333, fontSize: 14 },
});
