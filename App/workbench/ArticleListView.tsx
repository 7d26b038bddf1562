/*
 * Shows articles as a scrolling list of fixed-height rows, or an empty view when there are none.
 * The caller owns the rows, the paging and the refresh; this component only passes taps and scroll
 * events on to it.
 */
import React, { useCallback } from 'react';
import { FlatList } from 'react-native';
import { NoDataView } from '../components/NoDataView';
import { PullToRefresh } from '../components/PullToRefresh';
import type { ViewportFill } from '../components/useFillViewport';
import { ArticleRow, ROW_HEIGHT } from './ArticleRow';
import type { Article } from './articles';

export interface ArticleListViewProps {
  rows: Article[];
  showTime: boolean;
  onPress: (article: Article) => void;
  /** The list's end: further pages (useFillViewport). */
  listEnd: ViewportFill;
  onRefresh: () => void;
}

const keyOf = (article: Article) => String(article.id);
/**
 * Lets the list place rows without measuring them: row 10 starts at 680. This holds only while
 * every row is exactly `ROW_HEIGHT` high.
 */
const layoutOf = (_data: ArrayLike<Article> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The rows with end-of-list loading and pull to refresh; an empty list shows the empty view instead. */
export function ArticleListView({ rows, showTime, onPress, listEnd, onRefresh }: ArticleListViewProps) {
  // A stable callback lets memoised rows skip redrawing.
  const renderItem = useCallback(
    ({ item }: { item: Article }) => <ArticleRow article={item} showTime={showTime} onPress={onPress} />,
    [showTime, onPress],
  );
  // Without the list, there is no pull to refresh either.
  if (rows.length === 0) return <NoDataView />;
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={2}
      {...listEnd}
      refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} />}
      testID="article-list"
    />
  );
}
