/*
 * The daily rows of the statistics screens: a header line with the column titles, then one row per day in
 * alternating backgrounds, further pages asked as the end of the list comes near; "暂无营业数据" without rows.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { NoDataView } from '../components/NoDataView';
import type { ViewportFill } from '../components/useFillViewport';
import type { OrderCountRow } from '../store/records';

export interface CountColumn {
  title: string;
  /** Share of the width, in percent. */
  share: number;
  value: (row: OrderCountRow) => string;
}

export interface CountTableLook {
  header: ViewStyle;
  headerText: TextStyle;
  rowHeight: number;
  /** Backgrounds of the first, third, ... and of the second, fourth, ... rows. */
  stripes: readonly [string, string];
  text: TextStyle;
}

interface CountTableProps {
  columns: readonly CountColumn[];
  look: CountTableLook;
  rows: readonly OrderCountRow[];
  /** The list's end: further pages (useFillViewport). */
  listEnd: ViewportFill;
}

const CountRow = memo(function CountRow({
  row,
  index,
  columns,
  look,
}: {
  row: OrderCountRow;
  index: number;
  columns: readonly CountColumn[];
  look: CountTableLook;
}) {
  return (
    <View
      style={[styles.line, { height: look.rowHeight, backgroundColor: look.stripes[index % 2] }]}
      testID={`count-row-${index}`}
    >
      {columns.map((column) => (
        <Text key={column.title} style={[styles.cell, look.text, { width: `${column.share}%` }]} numberOfLines={1}>
          {column.value(row)}
        </Text>
      ))}
    </View>
  );
});

export function CountTable({ columns, look, rows, listEnd }: CountTableProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: OrderCountRow; index: number }) => (
      <CountRow row={item} index={index} columns={columns} look={look} />
    ),
    [columns, look],
  );
  return (
    <View style={styles.table}>
      <View style={[styles.line, look.header]}>
        {columns.map((column) => (
          <Text key={column.title} style={[styles.cell, look.headerText, { width: `${column.share}%` }]}>
            {column.title}
          </Text>
        ))}
      </View>
      {rows.length > 0 ? (
        <FlatList
          data={rows as OrderCountRow[]}
          keyExtractor={(row, index) => `${String(row.addTime)}-${index}`}
          renderItem={renderItem}
          {...listEnd}
          testID="count-list"
        />
      ) : (
        <NoDataView nodataTxt="暂无营业数据" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  cell: { textAlign: 'center' },
});

export default CountTable;
