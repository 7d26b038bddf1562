/*
 * GoodsSpecsScreen ("商品规格"): the specs of a goods item (sizes with their own price and stock), edited on a
 * copy and handed back whole on "保存"; the back arrow drops the edits.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { useSceneParams } from '../navigation/SceneNavigator';
import { Colors } from '../themes/Colors';
import type { GoodsSpec } from './CatalogueRecords';
import { FieldRow, isRecordValue, ListEditorFrame, ListEditorStyles, listParam, RowCard, useListEditorRows } from './GoodsListEditor';

interface SpecRow {
  key: number;
  spec: GoodsSpec;
  /** The price as typed, so that "1." stays on screen while `spec.price` holds 1. */
  priceText: string;
}

/** The number a price text begins with; none for empty text or text that does not begin with a number. */
export function leadingPrice(text: string): number | undefined {
  const match = /^\s*-?(\d+(\.\d*)?|\.\d+)/.exec(text);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

function priceTextOf(price: unknown): string {
  if (typeof price === 'number' && Number.isFinite(price)) return String(price);
  if (typeof price === 'string') return price;
  return '';
}

/** Every row named and priced with a number not below 0; an empty list is complete. */
export function specsComplete(specs: readonly Partial<GoodsSpec>[]): boolean {
  return specs.every(
    (spec) =>
      typeof spec.name === 'string' &&
      spec.name !== '' &&
      typeof spec.price === 'number' &&
      Number.isFinite(spec.price) &&
      spec.price >= 0,
  );
}

const newSpec = (): GoodsSpec => ({ name: '', packNum: '', packPrice: '' }) as unknown as GoodsSpec;

export function GoodsSpecsScreen() {
  const params = useSceneParams<{ specsList?: unknown; goBackCall?: unknown }>();
  const { rows, edit, remove, add, save, back } = useListEditorRows<SpecRow>(
    (nextKey) =>
      listParam(params.specsList)
        .filter(isRecordValue)
        .map((spec) => ({ key: nextKey(), spec: spec as GoodsSpec, priceText: priceTextOf(spec.price) })),
    (list) => (specsComplete(list.map((row) => row.spec)) ? null : '请将红色标记信息填写完整'),
  );

  return (
    <ListEditorFrame
      title="商品规格"
      emptyText="没有规格,点击下方新建"
      addText="新建规格"
      isEmpty={rows.length === 0}
      onSave={() => save(params.goBackCall, (list): GoodsSpec[] => list.map((row) => row.spec))}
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
                  const spec = { ...r.spec } as Record<string, unknown>;
                  const price = text === '' ? undefined : leadingPrice(text);
                  if (price === undefined) delete spec.price;
                  else spec.price = price;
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
