import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullRefreshProps {
  /** The list's own busy sign: while true a spinner stands at the top of the list. */
  refreshing: boolean;
  /** Called when the merchant pulls the list down from its top and lets go. */
  onRefresh: () => void;
  /** Given by the scroll view that holds the control: its own style, and (phones' Android, the browser) itself. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * The pull to refresh of a scrolling list, handed to it as its `refreshControl`: pulled down at the top of the list,
 * by touch (and, in the browser, by a mouse drag), it calls `onRefresh`.
 */
export type PullRefreshControl = React.ComponentType<PullRefreshProps>;
