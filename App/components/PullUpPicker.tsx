/*
 * The pull-up list picker: a sheet that rises from the bottom with a title and one row per entry. A tap on a row
 * hands that entry to `onSelect`; a tap on the dimmed area above or on "取消" calls `onClose` without a choice.
 * The screen renders it while its own flag is set and clears the flag in both callbacks.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../themes/Colors';

export interface PullUpPickerEntry {
  /** What the row shows. */
  text: string;
  [key: string]: unknown;
}

export interface PullUpPickerProps<E extends PullUpPickerEntry> {
  title?: string;
  entries: readonly E[];
  /** Position of the entry shown as the current choice, if any. */
  selectedIndex?: number;
  onSelect(entry: E): void;
  onClose(): void;
  testID?: string;
}

export function PullUpPicker<E extends PullUpPickerEntry>({
  title,
  entries,
  selectedIndex,
  onSelect,
  onClose,
  testID = 'pull-up-picker',
}: PullUpPickerProps<E>) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID={testID}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} />
        <View style={styles.sheet}>
          <View style={styles.titleRow}>
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {title ?? ''}
            </Text>
            <View style={styles.titleSide} />
          </View>
          <ScrollView style={styles.list}>
            {entries.map((entry, index) => {
              const chosen = index === selectedIndex;
              return (
                <Pressable
                  key={`${index}-${entry.text}`}
                  style={styles.row}
                  onPress={() => onSelect(entry)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`${testID}-entry-${index}`}
                >
                  <Text style={[styles.rowText, chosen && styles.chosen]} numberOfLines={1}>
                    {entry.text}
                  </Text>
                  {chosen ? <Text style={styles.chosen}>✓</Text> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.backdrop },
  sheet: { backgroundColor: Colors.white, maxHeight: '60%' },
  titleRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineShop,
  },
  cancel: { fontSize: 14, color: Colors.text666, width: 40 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: Colors.text333 },
  titleSide: { width: 40 },
  list: { flexGrow: 0 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lineShop,
  },
  rowText: { fontSize: 16, color: Colors.text333 },
  chosen: { color: Colors.brand },
});

export default PullUpPicker;
