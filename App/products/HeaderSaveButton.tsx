// The small "保存" button at the right of a catalogue editor's header.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '../themes/Colors';

/**
 * Draws a pressable label in the brand colour and hands each press straight to the caller's
 * onPress. It keeps no state or busy flag, so a caller that must ignore repeated taps guards its
 * own handler.
 */
export function HeaderSaveButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable style={styles.saveButton} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  saveButton: { backgroundColor: Colors.brand, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  saveText: { color: Colors.white, fontSize: 14 },
});
