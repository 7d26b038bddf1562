// The plain white title bar of the earlier wizard's last pages: a back arrow and a centred dark title.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { AppStatusBar } from '../platform/statusBar';
import { Colors } from '../themes/Colors';
import { HeaderStyles } from '../themes/HeaderStyles';

/**
 * The header does not navigate by itself; the page that uses it decides through onGoBack what the
 * arrow does.
 */
export function PlainHeader({ title, onGoBack }: { title: string; onGoBack: () => void }) {
  // The empty view at the end mirrors the arrow's box and keeps the title centred on the screen: a
  // bar 360 wide leaves 272 between two boxes of 44. Without it the title would sit 22 too far
  // right.
  return (
    <View style={HeaderStyles.headerBackground}>
      <AppStatusBar content="dark" />
      <StatusBarSpacer />
      <View style={styles.row}>
        <Pressable style={styles.back} onPress={onGoBack} hitSlop={10} accessibilityRole="button" accessibilityLabel="返回" testID="header-back">
          <Ionicons name="chevron-back" size={24} color={Colors.headerBackIcon} />
        </Pressable>
        <Text style={[HeaderStyles.headerTitle, styles.title]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

/**
 * The back style sizes both the arrow and its empty counterpart, so a new width moves both sides
 * alike.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17 },
});
