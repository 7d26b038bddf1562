/*
 * The small marks of the sorting rows, drawn with plain views: the drag handle and the to-top arrow.
 * Long lists draw several of them per row, and plain views cost the browser far less than pictures.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../themes/Colors';

/** Three grey bars, 32 by 32. */
export const DragHandleIcon = memo(function DragHandleIcon({ testID }: { testID?: string }) {
  return (
    <View style={styles.icon} testID={testID}>
      <View style={styles.bar} />
      <View style={[styles.bar, styles.barGap]} />
      <View style={[styles.bar, styles.barGap]} />
    </View>
  );
});

/** A bar with an arrow pointing up at it, 32 by 32. */
export const ToTopIcon = memo(function ToTopIcon() {
  return (
    <View style={styles.icon}>
      <View style={styles.topBar} />
      <View style={styles.arrowHead} />
      <View style={styles.arrowStem} />
    </View>
  );
});

const GREY = Colors.text999;

const styles = StyleSheet.create({
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 18, height: 2, borderRadius: 1, backgroundColor: GREY },
  barGap: { marginTop: 4 },
  topBar: { width: 18, height: 2, backgroundColor: GREY },
  arrowHead: {
    marginTop: 2,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 7,
    borderLeftColor: Colors.transparent,
    borderRightColor: Colors.transparent,
    borderBottomColor: GREY,
  },
  arrowStem: { width: 3, height: 9, backgroundColor: GREY },
});
