/*
 * GoodsPropertyScreen ("编辑属性"): the properties of a goods item (sweetness, spiciness...) with their tags,
 * edited on a copy and handed back on "保存" with exactly `name` and `tagList` per property.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSceneParams } from '../navigation/SceneNavigator';
import { isRecord } from '../store/readers';
import { Colors } from '../themes/Colors';
import type { GoodsProperty, GoodsPropertyTag } from './CatalogueRecords';
import { FieldRow, ListEditorFrame, ListEditorStyles, listParam, RowCard, useListEditorRows } from './GoodsListEditor';

/**
 * Edits a list of properties, each a name with a set of tags. The `propertyList` parameter becomes
 * keyed rows in `rowsOf`, the shared list editor hook holds those rows, and each input, chip and
 * button changes one row by its key. Tags are typed into a field of the row and join its list only
 * through `addTag`. On save the list goes through `propertyCheck`, and plain records without keys
 * or half-typed tags are built for `goBackCall`.
 */
const addIcon = require('../assets/newIcon/commodity_icon_add.png');
const closeIcon = require('../assets/newIcon/commodity_icon_tag_close.png');

/**
 * One card on screen. `key` identifies the row for edits, removal and React, so a row keeps its
 * inputs when one above it is deleted; it is left out of the saved records.
 */
interface PropertyRow {
  key: number;
  name: string;
  /**
   * Absent for a new row and for an item that came without a list, so every reader falls back on
   * an empty list. `propertyCheck` treats absent and empty alike.
   */
  tagList?: GoodsPropertyTag[];
  /** The tag typed but not yet added. */
  stockEditName: string;
}

/** 2: a property without tags; 1: a property without a name; 0: the list can be saved (an empty list too). */
export function propertyCheck(rows: readonly { name?: unknown; tagList?: unknown }[]): 0 | 1 | 2 {
  // Tags are checked over the whole list before any name is. A list holding `{ name: '', tagList:
  // [] }` therefore gives 2, and 1 can come up only once each property has at least one tag.
  if (rows.some((row) => !Array.isArray(row.tagList) || row.tagList.length === 0)) return 2;
  // Only the empty string fails; a name of spaces passes, because nothing is trimmed.
  if (rows.some((row) => typeof row.name !== 'string' || row.name === '')) return 1;
  return 0;
}

/**
 * Keyed by the nonzero codes of `propertyCheck`; a new code there needs its text here.
 */
const CHECK_TEXT = { 1: '请将红色标记信息填写完整', 2: '请添加属性标签' } as const;

/**
 * Builds fresh row and tag objects, so edits never reach the records handed in. Entries that are
 * no records are dropped, and a name that is no string becomes '', which `propertyCheck` then
 * reports as 1.
 */
function rowsOf(value: unknown, nextKey: () => number): PropertyRow[] {
  return listParam(value)
    .filter(isRecord)
    .map((item) => ({
      key: nextKey(),
      name: typeof item.name === 'string' ? item.name : '',
      tagList: Array.isArray(item.tagList)
        ? item.tagList.filter(isRecord).map((tag) => ({ name: typeof tag.name === 'string' ? tag.name : '' }))
        : undefined,
      stockEditName: '',
    }));
}

export function GoodsPropertyScreen() {
  const params = useSceneParams<'GoodsPropertyScreen'>();
  const { rows, edit, remove, add, save, back } = useListEditorRows<PropertyRow>(
    (nextKey) => rowsOf(params.propertyList, nextKey),
    (list) => {
      // Answers null for a list that may be saved, otherwise the text for what is missing. The
      // test for 0 also narrows the type, so that the lookup sees only 1 or 2.
      const code = propertyCheck(list);
      return code === 0 ? null : CHECK_TEXT[code];
    },
  );

  // Adds the typed tag to the end of the row's list. An empty field adds nothing; a tag that is
  // already there is added again, and the chips allow for that by putting the position in their
  // key and removing by position.
  const addTag = (row: PropertyRow) => {
    if (row.stockEditName === '') return;
    // The tag is added and the field emptied in a single edit, both from the row `r` passed in, so
    // no state exists in which the tag is in the list and still in the field.
    edit(row.key, (r) => ({ ...r, tagList: [...(r.tagList ?? []), { name: r.stockEditName }], stockEditName: '' }));
  };

  return (
    <ListEditorFrame
      title="编辑属性"
      emptyText="没有属性,点击下方新建"
      addText="新建属性"
      isEmpty={rows.length === 0}
      onSave={() =>
        save(params.goBackCall, (list): GoodsProperty[] =>
          list.map((row) => ({ name: row.name, tagList: (row.tagList ?? []).map((tag) => ({ name: tag.name })) })),
        )
      }
      onAdd={() => add({ name: '', stockEditName: '' })}
      onBack={back}
    >
      {rows.map((row, index) => (
        <RowCard
          key={row.key}
          label="属性"
          position={index + 1}
          onDelete={() => remove(row.key)}
          testID={`property-card-${index}`}
        >
          <FieldRow label="属性名称" required>
            <TextInput
              style={ListEditorStyles.input}
              value={row.name}
              placeholder="例如：甜度、辣度"
              placeholderTextColor={Colors.textCcc}
              maxLength={10}
              autoCorrect={false}
              onChangeText={(name) => edit(row.key, (r) => ({ ...r, name }))}
              testID={`property-name-${index}`}
            />
          </FieldRow>
          <FieldRow label="属性标签">
            <TextInput
              style={ListEditorStyles.input}
              value={row.stockEditName}
              placeholder="例如三分糖、半糖"
              placeholderTextColor={Colors.textCcc}
              maxLength={10}
              onChangeText={(stockEditName) => edit(row.key, (r) => ({ ...r, stockEditName }))}
              testID={`property-tag-${index}`}
            />
            <Pressable
              onPress={() => addTag(row)}
              hitSlop={8}
              accessibilityRole="button"
              testID={`property-tag-add-${index}`}
            >
              <Image source={addIcon} style={styles.addIcon} />
            </Pressable>
          </FieldRow>
          {row.tagList && row.tagList.length > 0 ? (
            <View style={styles.chips}>
              {row.tagList.map((tag, at) => (
                <Pressable
                  key={`${at}-${tag.name}`}
                  style={styles.chip}
                  onPress={() =>
                    edit(row.key, (r) => ({ ...r, tagList: (r.tagList ?? []).filter((_, i) => i !== at) }))
                  }
                  accessibilityRole="button"
                  testID={`property-chip-${index}-${at}`}
                >
                  <Text style={styles.chipText}>{tag.name}</Text>
                  <Image source={closeIcon} style={styles.chipClose} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </RowCard>
      ))}
    </ListEditorFrame>
  );
}

/**
 * The chips wrap onto further lines, aligned to the right under the tag field.
 */
const styles = StyleSheet.create({
  addIcon: { width: 24, height: 24, marginLeft: 6 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lineShop,
  },
  chip: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginLeft: 8,
    marginTop: 4,
    borderRadius: 2,
    backgroundColor: Colors.brand,
  },
  chipText: { fontSize: 14, color: Colors.white },
  chipClose: { width: 12, height: 12, marginLeft: 4 },
});

export default GoodsPropertyScreen;
