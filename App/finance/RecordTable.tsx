// The record tables of the money screens: a blue header row with white column titles, and 40-high rows alternating
// white and light grey, their texts small and centred.
import React, { memo } from 'react';
import { Text, View, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';
import { FinanceStyles as S } from './FinanceStyles';

/** A column of a record table. Its readers are methods, so that a table of one kind of row serves a list of rows. */
export interface Column<R> {
  title: string;
  width: DimensionValue;
  text(row: R): string;
  /** A cell's own look (a state's colour). */
  style?(row: R): StyleProp<TextStyle>;
}

export function TableHead<R>({ columns, first }: { columns: readonly Column<R>[]; first?: boolean }) {
  return (
    <View style={[S.tableHead, first && S.tableHeadGap]}>
      {columns.map((column) => (
        <Text key={column.title} style={[S.tableHeadText, { width: column.width }]}>
          {column.title}
        </Text>
      ))}
    </View>
  );
}

function RecordRowOf<R>({ row, index, columns }: { row: R; index: number; columns: readonly Column<R>[] }) {
  return (
    <View style={[S.tableRow, index % 2 === 0 ? S.rowWhite : S.rowGrey]} testID="record-row">
      {columns.map((column) => (
        <Text key={column.title} style={[S.tableText, { width: column.width }, column.style?.(row)]} numberOfLines={1}>
          {column.text(row)}
        </Text>
      ))}
    </View>
  );
}

export const RecordRow = memo(RecordRowOf) as typeof RecordRowOf;
