/*
 * The body of the earlier order lists: the scrolling strip of sub-tabs, then the rows of the sub-tab shown as earlier
 * order cards with pull-to-refresh (and, where the host pages, loading at the end), or the empty view.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { NoDataView } from '../components/NoDataView';
import { PullToRefresh } from '../components/PullToRefresh';
import { ScrollTabBar, type ScrollTab } from '../components/ScrollTabBar';
import type { ViewportFill } from '../components/useFillViewport';
import { LegacyOrderCard, type LegacyCardHandlers, type LegacyCardOptions } from './LegacyOrderCard';
import type { ShopOrder } from './OrderRecords';

export interface LegacyOrderListProps {
  tabs: readonly ScrollTab[];
  current: number;
  /** Called for a tap on a sub-tab other than the one shown. */
  onSelect: (index: number) => void;
  /** Underline of the sub-tab shown; the brand colour when absent. */
  activeColor?: string;
  /** Drawn between the strip and the rows (the search box of "全部订单"). */
  between?: React.ReactNode;
  rows: readonly ShopOrder[];
  cardOptions: LegacyCardOptions;
  handlers: LegacyCardHandlers;
  refreshing: boolean;
  onRefresh: () => void;
  /** Where the host pages: the list's end (useFillViewport). */
  listEnd?: ViewportFill;
  testID: string;
}

export function LegacyOrderList(props: LegacyOrderListProps) {
  const {
    tabs,
    current,
    onSelect,
    activeColor,
    between,
    rows,
    cardOptions,
    handlers,
    refreshing,
    onRefresh,
    listEnd,
    testID,
  } = props;
  return (
    <>
      <ScrollTabBar
        tabs={tabs}
        current={current}
        onSelect={(index) => index !== current && onSelect(index)}
        activeColor={activeColor}
        testID={`${testID}-tab`}
      />
      {between}
      {rows.length > 0 ? (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(o) => String(o.id)}
          renderItem={({ item }) => <LegacyOrderCard order={item} options={cardOptions} handlers={handlers} />}
          initialNumToRender={2}
          {...listEnd}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
          testID={testID}
        />
      ) : (
        <NoDataView />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

export default LegacyOrderList;
