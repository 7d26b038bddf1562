// The kit's orange count badge, placed by its host over a title or an icon (`style` gives the position).
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../themes/Colors';

/** The most a badge shows; a larger count reads "99+" where the host asks for the short form. */
const BADGE_MAX = 99;

export function badgeText(count: number, short = false): string {
  return short && count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}

export function CountBadge({
  count,
  short,
  style,
  testID,
}: {
  count: number;
  short?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styles.text}>{badgeText(count, short)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.fillOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 10 },
});

export default CountBadge;
