/*
 * GoodsSpecsScreen ("商品规格"): the specs of a goods item (sizes with their own price and stock), edited on a
 * copy and handed back whole on "保存"; the back arrow drops the edits.
 *
 * The earlier twin `LegacyGoodsSpecsScreen` has a name and a price per row, no stock, adds rows from the header's
 * "+" and hands the list back on "提交" without any check; with no rows there is no "提交".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonDialog, CONFIRM_DIALOG } from '../components/CommonDialog';
import { CommonHeader } from '../components/CommonHeader';
import { NoDataView } from '../components/NoDataView';
import { useSceneParams } from '../navigation/SceneNavigator';
import { isRecord } from '../store/readers';
import { Colors } from '../themes/Colors';
import type { GoodsSpec } from './CatalogueRecords';
import { FieldRow, ListEditorFrame, ListEditorStyles, listParam, RowCard, useListEditorRows } from './GoodsListEditor';

/**
 * Edits a list of specs in two layouts over the same rows. `useSpecRows` reads the `specsList`
 * parameter into rows, picks the check that runs on saving and builds `handBack`, which returns
 * the bare specs to `goBackCall`. The current screen turns the typed price into a number with
 * `leadingPrice` and refuses an incomplete list through `specsComplete`. The earlier screen stores
 * the price as typed and passes no check. In both, an edit copies the row and its spec instead of
 * changing them in place.
 */
interface SpecRow {
  /**
   * Identifies the row for `edit`, `remove` and React; it is not part of what is handed back.
   */
  key: number;
  /**
   * The whole record as it came in, so fields that neither screen shows travel through the editor
   * and back unchanged.
   */
  spec: GoodsSpec;
  /** The price as typed, so that "1." stays on screen while `spec.price` holds 1. */
  priceText: string;
}

/** The number a price text begins with; none for empty text or text that does not begin with a number. */
export function leadingPrice(text: string): number | undefined {
  // Takes the number at the start and ignores what follows: '12.5abc' gives 12.5, '1.' gives 1,
  // '.5' gives 0.5, while 'abc' and '.' give nothing. A minus sign is read too, so '-3' gives -3,
  // which `specsComplete` then turns down.
  const match = /^\s*-?(\d+(\.\d*)?|\.\d+)/.exec(text);
  if (!match) return undefined;
  // The match may carry leading spaces; `Number` skips them, and it also accepts the forms '1.'
  // and '.5' that the pattern lets through.
  const value = Number(match[0]);
  // A run of digits too long for a number becomes Infinity, which counts as no price.
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The first text of the price field. A finite number is written out (0 gives '0'), text is kept as
 * it is, and anything else, NaN included, leaves the field empty.
 */
function priceTextOf(price: unknown): string {
  if (typeof price === 'number' && Number.isFinite(price)) return String(price);
  if (typeof price === 'string') return price;
  return '';
}

/** Every row named and priced with a number not below 0; an empty list is complete. */
export function specsComplete(specs: readonly Partial<GoodsSpec>[]): boolean {
  // A price of 0 passes, so a spec may be free. A missing price, a text price, NaN and Infinity
  // fail, as does an empty name; a name of spaces passes.
  return specs.every(
    (spec) =>
      typeof spec.name === 'string' &&
      spec.name !== '' &&
      typeof spec.price === 'number' &&
      Number.isFinite(spec.price) &&
      spec.price >= 0,
  );
}

/**
 * A blank spec without a price, which is why the type has to be forced. Such a row fails
 * `specsComplete` until both a name and a price are typed. It is a function so that each added row
 * gets an object of its own.
 */
const newSpec = (): GoodsSpec => ({ name: '', packNum: '', packPrice: '' }) as unknown as GoodsSpec;

/** The rows of the list handed in (a list or JSON text of one), each with the price as its text. */
function useSpecRows(legacy: boolean) {
  // Shared by both screens; `legacy` only decides whether the completeness check runs.
  const params = useSceneParams<'GoodsSpecsScreen'>();
  // The first function builds the rows from the parameter, leaving out entries that are no
  // records. The second answers null when the list may be saved, which the earlier editor does for
  // any list, or the text to show.
  const editor = useListEditorRows<SpecRow>(
    (nextKey) =>
      listParam(params.specsList)
        .filter(isRecord)
        .map((spec) => ({ key: nextKey(), spec: spec as GoodsSpec, priceText: priceTextOf(spec.price) })),
    (list) => (legacy || specsComplete(list.map((row) => row.spec)) ? null : '请将红色标记信息填写完整'),
  );
  // Unwraps the rows: only `spec` is returned, so the key and the typed price text stay behind.
  const handBack = () => editor.save(params.goBackCall, (list): GoodsSpec[] => list.map((row) => row.spec));
  return { ...editor, handBack };
}

/** The earlier specs editor: the price stays the text typed (nothing for an absent, empty or zero price). */
export function LegacyGoodsSpecsScreen() {
  // Called with `true`, so "提交" goes through whatever the rows hold, empty names included.
  const { rows, edit, remove, add, back, handBack } = useSpecRows(true);
  // Only the number 0 is hidden. A typed '0' is text and stays visible; otherwise the field would
  // swallow the first character of '0.5'.
  const shownPrice = (price: unknown) =>
    price === undefined || price === null || price === '' || price === 0 ? '' : String(price);
  // Name and price inputs come from one small table: the second entry is both the field written in
  // the spec and part of the test id. What is typed goes into the spec as text, price included.
  return (
    <View style={ListEditorStyles.page}>
      <CommonHeader
        title="商品规格"
        onGoBack={back}
        rightDetail={
          <Pressable
            onPress={() => add({ spec: { ...newSpec(), price: '' }, priceText: '' })}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="新建规格"
            testID="legacy-specs-add"
          >
            <Ionicons name="add" size={30} color={Colors.white} />
          </Pressable>
        }
      />
      {rows.length === 0 ? (
        <NoDataView nodataTxt="没有规格,点击右上角新建" />
      ) : (
        <ScrollView style={ListEditorStyles.list} keyboardShouldPersistTaps="handled">
          {rows.map((row, index) => (
            <View key={row.key} style={styles.card} testID={`spec-card-${index}`}>
              <CommonDialog
                type={CONFIRM_DIALOG}
                message="确定要删除吗?"
                confirmCallBack={() => remove(row.key)}
                style={styles.close}
                view={<Ionicons name="close" size={14} color={Colors.white} testID={`spec-delete-${index}`} />}
              />
              {(
                [
                  ['名称', 'name', '26字以内', 'default'],
                  ['单价', 'price', '单位(元)', 'numeric'],
                ] as const
              ).map(([label, field, placeholder, keyboard]) => (
                <View key={field} style={styles.line}>
                  <Text style={styles.label}>{label}</Text>
                  <TextInput
                    style={styles.underlined}
                    value={
                      field === 'price'
                        ? shownPrice(row.spec.price)
                        : typeof row.spec.name === 'string'
                          ? row.spec.name
                          : ''
                    }
                    placeholder={placeholder}
                    placeholderTextColor={Colors.textCcc}
                    keyboardType={keyboard}
                    maxLength={26}
                    autoCorrect={false}
                    onChangeText={(text) => edit(row.key, (r) => ({ ...r, spec: { ...r.spec, [field]: text } }))}
                    testID={`spec-${field}-${index}`}
                  />
                </View>
              ))}
            </View>
          ))}
          <Pressable style={styles.submit} onPress={handBack} accessibilityRole="button" testID="legacy-specs-submit">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Adds to the shared rows a numeric price and a stock field. The stock is shown as text and stored
 * as typed, and an empty one does not stop the save, because `specsComplete` looks at name and
 * price only.
 */
export function GoodsSpecsScreen() {
  // `handBack` stands in for `save` here: it already knows the callback and how to unwrap the
  // rows.
  const { rows, edit, remove, add, back, handBack } = useSpecRows(false);

  return (
    <ListEditorFrame
      title="商品规格"
      emptyText="没有规格,点击下方新建"
      addText="新建规格"
      isEmpty={rows.length === 0}
      onSave={handBack}
      onAdd={() => add({ spec: newSpec(), priceText: '' })}
      onBack={back}
    >
      {rows.map((row, index) => (
        <RowCard
          key={row.key}
          label="规格"
          position={index + 1}
          onDelete={() => remove(row.key)}
          testID={`spec-card-${index}`}
        >
          <FieldRow label="规格名称" required>
            <TextInput
              style={ListEditorStyles.input}
              value={typeof row.spec.name === 'string' ? row.spec.name : ''}
              placeholder="例如：大份、中份、小份"
              placeholderTextColor={Colors.textCcc}
              maxLength={10}
              autoCorrect={false}
              onChangeText={(name) => edit(row.key, (r) => ({ ...r, spec: { ...r.spec, name } }))}
              testID={`spec-name-${index}`}
            />
          </FieldRow>
          <FieldRow label="价格" required>
            <TextInput
              style={ListEditorStyles.input}
              value={row.priceText}
              placeholder="请输入金额"
              placeholderTextColor={Colors.textCcc}
              keyboardType="numeric"
              maxLength={10}
              onChangeText={(text) =>
                edit(row.key, (r) => {
                  // A copy is needed because the next lines may delete a key; working on `r.spec`
                  // itself would change the record still held by the previous state.
                  const spec = { ...r.spec } as Record<string, unknown>;
                  // Typing '1', '1.', '1.5' gives 1, 1 and 1.5, while the field keeps showing
                  // exactly what was typed.
                  const price = text === '' ? undefined : leadingPrice(text);
                  // Without a number the key is removed rather than left at its old value.
                  // Clearing a field that held 12 thus makes the spec incomplete instead of saving
                  // 12 unseen.
                  if (price === undefined) delete spec.price;
                  else spec.price = price;
                  // Number and text are replaced together, so the price in the spec always belongs
                  // to the text on screen.
                  return { ...r, spec: spec as GoodsSpec, priceText: text };
                })
              }
              testID={`spec-price-${index}`}
            />
            <Text style={ListEditorStyles.unit}>元</Text>
          </FieldRow>
          <FieldRow label="库存">
            <TextInput
              style={ListEditorStyles.input}
              value={row.spec.stock === undefined || row.spec.stock === null ? '' : String(row.spec.stock)}
              placeholder="默认无限，0为已售完"
              placeholderTextColor={Colors.textCcc}
              keyboardType="numeric"
              maxLength={10}
              onChangeText={(stock) => edit(row.key, (r) => ({ ...r, spec: { ...r.spec, stock } }))}
              testID={`spec-stock-${index}`}
            />
          </FieldRow>
        </RowCard>
      ))}
    </ListEditorFrame>
  );
}

export default GoodsSpecsScreen;

/**
 * Used by the earlier editor only; the current one takes its looks from `ListEditorStyles` and the
 * shared frame. Being declared below the components is fine, since they read it when they draw.
 */
const styles = StyleSheet.create({
  card: { marginTop: 20, marginHorizontal: 15, padding: 15, backgroundColor: Colors.white, borderRadius: 6 },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.text999,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { width: 48, fontSize: 14, color: Colors.text333 },
  underlined: {
    flex: 1,
    fontSize: 14,
    color: Colors.text333,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  submit: {
    marginHorizontal: 15,
    marginVertical: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: Colors.white },
});
