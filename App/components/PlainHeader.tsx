// The plain white title bar of the older screens: a back arrow and the centred title.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppStatusBar } from '../platform/statusBar';
import { HeaderStyles } from '../themes/HeaderStyles';
import { StatusBarSpacer } from './StatusBarSpacer';

export interface PlainHeaderProps {
  title: string;
  onGoBack: () => void;
  /**
   * "centred" (unless given): the title centred on the whole bar, the arrow over its left end.
   * "row": the arrow, the title cut to one line, and a space as wide as the arrow, side by side.
   */
  layout?: 'centred' | 'row';
  /** Sets the status bar's content dark while the header is shown. */
  darkStatusBar?: boolean;
  /** The back arrow's test id; "plain-header-back" unless given. */
  backTestID?: string;
}

export function PlainHeader({
  title,
  onGoBack,
  layout = 'centred',
  darkStatusBar = false,
  backTestID = 'plain-header-back',
}: PlainHeaderProps) {
  const row = layout === 'row';
  const arrow = <Ionicons name="chevron-back" size={24} color={HeaderStyles.headerBackIconColor.color} />;
  return (
    <View style={HeaderStyles.headerBackground}>
      {darkStatusBar ? <AppStatusBar content="dark" /> : null}
      <StatusBarSpacer />
      {row ? (
        <View style={styles.row}>
          <Pressable
            style={styles.rowBack}
            onPress={onGoBack}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID={backTestID}
          >
            {arrow}
          </Pressable>
          <Text style={[HeaderStyles.headerTitle, styles.rowTitle]} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.rowBack} />
        </View>
      ) : (
        <View style={styles.bar}>
          <Pressable
            onPress={onGoBack}
            hitSlop={10}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID={backTestID}
          >
            {arrow}
          </Pressable>
          <Text style={[styles.title, HeaderStyles.headerTitle]}>{title}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 17 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  rowBack: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  rowTitle: { flex: 1, textAlign: 'center', fontSize: 17 },
});
