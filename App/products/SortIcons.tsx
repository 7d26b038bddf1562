/*
 * The small marks of the sorting rows, 32 by 32: the drag handle and the to-top arrow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../themes/Colors';

/** Three grey bars. */
export const DragHandleIcon = memo(function DragHandleIcon({ testID }: { testID?: string }) {
  return (
    <View style={styles.icon} testID={testID}>
      <Ionicons name="reorder-three" size={26} color={Colors.text999} />
    </View>
  );
});

/** An arrow pointing up at a bar. */
export const ToTopIcon = memo(function ToTopIcon() {
  return (
    <View style={styles.icon}>
      <Ionicons name="arrow-up-circle-outline" size={24} color={Colors.text999} />
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
