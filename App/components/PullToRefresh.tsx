/*
 * Pull to refresh for every scrolling list of the app, given as the list's `refreshControl`:
 *
 *   <FlatList ... refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={reload} />} />
 *
 * `refreshing` is the list's own busy sign (a spinner at the top while true); a list whose refresh shows another
 * busy sign (a toast, an emptied list) keeps it false. Phones pull with the system's control; the browser with a
 * touch or a mouse drag down from the top of the list (App/platform/pullRefresh).
 */
import React from 'react';
import { PullRefreshControl, type PullRefreshProps } from '../platform/pullRefresh';

export type PullToRefreshProps = PullRefreshProps;

export function PullToRefresh(props: PullToRefreshProps) {
  // The scroll view hands the control its style and, where the control wraps it, itself: all go through.
  return <PullRefreshControl {...props} />;
}
