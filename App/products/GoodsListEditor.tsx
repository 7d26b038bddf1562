/*
 * The frame shared by the specs and the properties editors: the title bar with "保存", a scrolling list of row
 * cards (or the empty-list view), and the bottom bar that adds a row. Both editors work on a deep copy of the
 * list they are handed, send nothing, and hand the whole list back through `goBackCall` on "保存".
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { emitAppEvent, TOAST_FAIL } from '../components/AppEvents';
import { CommonHeader } from '../components/CommonHeader';
import { NoDataView } from '../components/NoDataView';
import { Utils } from '../components/Utils';
import { Colors } from '../themes/Colors';

const plusIcon = require('../assets/newIcon/commodity_icon_plus.png');

/** A deep copy of a list parameter: a list, or JSON text holding one; anything else gives an empty list. */
export function listParam(value: unknown): unknown[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = value.trim() === '' ? [] : JSON.parse(value);
    } catch {
      list = [];
    }
  }
  if (!Array.isArray(list)) return [];
  try {
    return JSON.parse(JSON.stringify(list)) as unknown[];
  } catch {
    return [];
  }
}

/**
 * The rows of a list editor, edited on a copy: each row has a key of its own, a new row and "保存" are refused with
 * the editor's message while `refusal` finds one, and "保存" closes the editor before handing the list back.
 */
export function useListEditorRows<R extends { key: number }>(
  initial: (nextKey: () => number) => R[],
  refusal: (rows: readonly R[]) => string | null,
) {
  const navigation = useNavigation();
  const keys = useRef(0);
  const nextKey = () => keys.current++;
  const [rows, setRows] = useState<R[]>(() => initial(nextKey));

  const edit = (key: number, change: (row: R) => R) =>
    setRows((list) => list.map((row) => (row.key === key ? change(row) : row)));
  const remove = (key: number) => setRows((list) => list.filter((row) => row.key !== key));

  const refused = () => {
    const msg = refusal(rows);
    if (msg === null) return false;
    emitAppEvent(TOAST_FAIL, { msg });
    return true;
  };

  const add = (row: Omit<R, 'key'>) => {
    if (refused()) return;
    setRows((list) => [...list, { ...row, key: nextKey() } as R]);
  };

  /** Hands `list(rows)` to `goBackCall` (when it is a function) after going back. */
  const save = <L,>(goBackCall: unknown, list: (rows: readonly R[]) => L) => {
    if (refused()) return;
    const handed = list(rows);
    navigation.goBack();
    if (typeof goBackCall === 'function') (goBackCall as (list: L) => void)(handed);
  };

  return { rows, edit, remove, add, save, back: () => navigation.goBack() };
}

export interface ListEditorFrameProps {
  title: string;
  emptyText: string;
  addText: string;
  isEmpty: boolean;
  onSave(): void;
  onAdd(): void;
  onBack(): void;
  children: React.ReactNode;
}

export function ListEditorFrame({
  title,
  emptyText,
  addText,
  isEmpty,
  onSave,
  onAdd,
  onBack,
  children,
}: ListEditorFrameProps) {
  return (
    <View style={ListEditorStyles.page}>
      <CommonHeader
        title={title}
        onGoBack={onBack}
        rightDetail={
          <Pressable onPress={onSave} hitSlop={8} accessibilityRole="button" testID="list-editor-save">
            <Text style={ListEditorStyles.headerButton}>保存</Text>
          </Pressable>
        }
      />
      {isEmpty ? (
        <NoDataView nodataTxt={emptyText} />
      ) : (
        <ScrollView style={ListEditorStyles.list} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
      <Pressable style={ListEditorStyles.bottomBar} onPress={onAdd} accessibilityRole="button" testID="list-editor-add">
        <Image source={plusIcon} style={ListEditorStyles.plus} />
        <Text style={ListEditorStyles.bottomText}>{addText}</Text>
      </Pressable>
    </View>
  );
}

export interface RowCardProps {
  label: string;
  position: number;
  onDelete(): void;
  children: React.ReactNode;
  testID?: string;
}

/** One row card: the label with the row's 1-based position and "删除" in its first line. */
export function RowCard({ label, position, onDelete, children, testID }: RowCardProps) {
  return (
    <View style={ListEditorStyles.card} testID={testID}>
      <View style={ListEditorStyles.cardHead}>
        <Text style={ListEditorStyles.cardLabel}>{`${label}${position}`}</Text>
        <Pressable
          onPress={() => {
            Utils.closeKeyBoard();
            onDelete();
          }}
          hitSlop={8}
          accessibilityRole="button"
        >
          <Text style={ListEditorStyles.delete}>删除</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

export interface FieldRowProps {
  label: string;
  required?: boolean;
  children: React.ReactNode;
}

export function FieldRow({ label, required, children }: FieldRowProps) {
  return (
    <View style={ListEditorStyles.field}>
      <Text style={[ListEditorStyles.fieldLabel, required && ListEditorStyles.required]}>{label}</Text>
      <View style={ListEditorStyles.fieldInput}>{children}</View>
    </View>
  );
}

export const ListEditorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  headerButton: { color: Colors.white, fontSize: 14 },
  list: { flex: 1 },
  card: { marginTop: 20, marginHorizontal: 15, backgroundColor: Colors.white, borderRadius: 6, paddingHorizontal: 15 },
  cardHead: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardLabel: { fontSize: 14, color: Colors.text999 },
  delete: { fontSize: 14, color: Colors.red },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lineShop,
  },
  fieldLabel: { fontSize: 14, color: Colors.text333 },
  required: { color: Colors.red },
  fieldInput: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: { flex: 1, fontSize: 14, color: Colors.text333, textAlign: 'right', paddingVertical: 8 },
  unit: { fontSize: 14, color: Colors.text333, marginLeft: 4 },
  bottomBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.brand,
  },
  plus: { width: 20, height: 20, marginRight: 6 },
  bottomText: { fontSize: 16, color: Colors.white },
});
