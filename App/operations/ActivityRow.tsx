/*
 * One row of the activity lists (enrolments, platform activities, coupons to reviewers): an orange badge with the
 * type text, the lines beside it, and a chip at the right.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../themes/Colors';

export const ProductListStyles = StyleSheet.create({
  picture: { width: 60, height: 60, borderRadius: 5 },
  titleStyle: { fontSize: 12, fontWeight: 'bold', color: Colors.black },
  subtitleStyle: { fontSize: 10, color: Colors.text999, marginTop: 2 },
  priceStyle: { fontSize: 12, fontWeight: 'bold', color: Colors.red, marginTop: 2 },
});

export interface ActivityRowLine {
  text: string;
  kind: 'subtitle' | 'price';
}

export interface ActivityRowProps {
  typeText: string;
  name: string;
  lines: readonly ActivityRowLine[];
  /** Text of the chip at the right. */
  chip: string;
  /** A tap on the chip; without it the chip takes the tap and does nothing. */
  onChip?: () => void;
  /** A tap elsewhere on the row. */
  onPress?: () => void;
  testID?: string;
}

function ActivityRowView({ typeText, name, lines, chip, onChip, onPress, testID }: ActivityRowProps) {
  const body = (
    <>
      <View style={[ProductListStyles.picture, styles.badge]}>
        <Text style={styles.badgeText}>{typeText}</Text>
      </View>
      <View style={styles.lines}>
        <Text style={styles.name}>{name}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={line.kind === 'price' ? ProductListStyles.priceStyle : ProductListStyles.subtitleStyle}>
            {line.text}
          </Text>
        ))}
      </View>
      <Pressable
        style={styles.chip}
        onPress={onChip ?? (() => undefined)}
        accessibilityRole="button"
        testID={testID ? `${testID}-chip` : undefined}
      >
        <Text style={styles.chipText}>{chip}</Text>
      </Pressable>
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

export const ActivityRow = memo(ActivityRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
    backgroundColor: Colors.white,
  },
  badge: { backgroundColor: Colors.orangeFfa547, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontSize: 14 },
  lines: { flex: 1, marginLeft: 10, marginRight: 70 },
  name: { fontSize: 24, color: Colors.black },
  chip: {
    position: 'absolute',
    top: 20,
    right: 10,
    width: 60,
    height: 30,
    borderWidth: 1,
    borderColor: Colors.brand,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: Colors.brand, fontSize: 13 },
});

export default ActivityRow;
