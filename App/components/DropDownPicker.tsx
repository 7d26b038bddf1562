/*
 * The kit's drop-down: a field that shows the current choice (or its placeholder) with a down arrow; a tap opens the
 * pull-up list picker with the entries, the current one marked.
 *
 *   <DropDownPicker title="抢单群" items={groups} itemText={(g) => g.name} value={chosen} onChange={setChosen} />
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../themes/Colors';
import { ListPicker } from './ListPicker';

export interface DropDownPickerProps<T> {
  /** Title of the list picker. */
  title: string;
  items: readonly T[];
  itemText: (item: T) => string;
  /** Whether an entry is the current choice. */
  isChosen: (item: T) => boolean;
  onChange: (item: T) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DropDownPicker<T>({
  title,
  items,
  itemText,
  isChosen,
  onChange,
  placeholder = '请选择',
  style,
  testID,
}: DropDownPickerProps<T>) {
  const [open, setOpen] = useState(false);
  const chosen = items.find(isChosen);
  return (
    <>
      <Pressable style={[styles.field, style]} onPress={() => setOpen(true)} accessibilityRole="button" testID={testID}>
        <Text style={[styles.value, chosen === undefined ? styles.placeholder : null]} numberOfLines={1}>
          {chosen === undefined ? placeholder : itemText(chosen)}
        </Text>
        <Ionicons name="chevron-down" size={14} color={Colors.text999} />
      </Pressable>
      <ListPicker
        visible={open}
        title={title}
        items={items}
        itemText={itemText}
        isChosen={(item) => isChosen(item)}
        onPick={(item) => {
          setOpen(false);
          onChange(item);
        }}
        onCancel={() => setOpen(false)}
        testID={testID ? `${testID}-list` : undefined}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.line,
    borderRadius: 4,
  },
  value: { flex: 1, fontSize: 14, color: Colors.text333 },
  placeholder: { color: Colors.text999 },
});

export default DropDownPicker;
