/*
 * The kit's pull-up list picker: a title, one row per entry, a callback with the chosen entry and one for
 * closing without a choice (a tap on the dimmed backdrop, "取消" or the back button). Nothing is preselected unless
 * `isChosen` marks the current choice (brand colour, a tick, and selected for screen readers).
 *
 *   <ListPicker visible={open} title="单击选择一个配送群" items={groups} itemText={(g) => g.name}
 *     onPick={(g) => ...} onCancel={() => ...} />
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../themes/Colors';

export interface ListPickerProps<T> {
  visible: boolean;
  title: string;
  items: readonly T[];
  /** The text of an entry's row. */
  itemText: (item: T) => string;
  /** A stable key of an entry; its index when left out. */
  itemKey?: (item: T, index: number) => string;
  onPick: (item: T, index: number) => void;
  onCancel: () => void;
  cancelText?: string;
  /** Whether an entry is the current choice; that row is marked. */
  isChosen?: (item: T, index: number) => boolean;
  /** The test id of an entry's row; `${testID}-entry-${index}` when a testID is given, none otherwise. */
  itemTestID?: (item: T, index: number) => string;
  /** Names the sheet (and `${testID}-backdrop`) for tests. */
  testID?: string;
}

export function ListPicker<T>({
  visible,
  title,
  items,
  itemText,
  itemKey,
  onPick,
  onCancel,
  cancelText = '取消',
  isChosen,
  itemTestID,
  testID,
}: ListPickerProps<T>) {
  if (!visible) return null;
  const rowTestID = (item: T, index: number) =>
    itemTestID ? itemTestID(item, index) : testID ? `${testID}-entry-${index}` : undefined;
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.screen} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onCancel}
          testID={testID ? `${testID}-backdrop` : 'list-picker-backdrop'}
        />
        <View style={styles.sheet} accessibilityRole="menu">
          <View style={styles.titleRow}>
            <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <View style={styles.titleSide} />
          </View>
          <FlatList
            data={items as T[]}
            keyExtractor={(item, index) => (itemKey ? itemKey(item, index) : String(index))}
            renderItem={({ item, index }) => {
              const chosen = isChosen ? isChosen(item, index) : false;
              return (
                <Pressable
                  style={styles.row}
                  onPress={() => onPick(item, index)}
                  accessibilityRole="menuitem"
                  accessibilityState={isChosen ? { selected: chosen } : undefined}
                  testID={rowTestID(item, index)}
                >
                  <Text style={[styles.rowText, chosen && styles.chosen]} numberOfLines={1}>
                    {itemText(item)}
                  </Text>
                  {chosen ? <Ionicons name="checkmark" size={18} color={Colors.brand} style={styles.tick} /> : null}
                </Pressable>
              );
            }}
            style={styles.list}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.white, maxHeight: '60%' },
  titleRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  cancel: { fontSize: 15, color: '#999', width: 50 },
  title: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333' },
  titleSide: { width: 50 },
  list: { flexGrow: 0 },
  row: {
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowText: { fontSize: 16, color: '#333' },
  chosen: { color: Colors.brand },
  tick: { position: 'absolute', right: 15 },
});

export default ListPicker;
