// The plain white title bar of the older shop screens: a back arrow at the left and the centred title.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBarSpacer } from '../components/StatusBarSpacer';
import { HeaderStyles } from '../themes/HeaderStyles';

/**
 * Stacks the status bar spacer over the title row and keeps no state of its own. The arrow does
 * nothing but call `onGoBack`, so the screen that shows the header decides where "back" leads.
 */
export function PlainHeader({ title, onGoBack }: { title: string; onGoBack: () => void }) {
  return (
    <View style={HeaderStyles.headerBackground}>
      <StatusBarSpacer />
      <View style={styles.bar}>
        <Pressable onPress={onGoBack} hitSlop={10} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="plain-header-back">
          <Ionicons name="chevron-back" size={24} color={HeaderStyles.headerBackIconColor.color} />
        </Pressable>
        <Text style={[styles.title, HeaderStyles.headerTitle]}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * `back` is positioned absolutely, so it takes no width in the row and the title centres on the
 * whole bar. Its `top: 0` and `bottom: 0` stretch the touch area over the full height of 44.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 17 },
});
