// Phones: the system's own pull to refresh.
import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullRefreshControl as PullRefreshControlType, PullRefreshProps } from './types';

function PullRefreshControlPhone(props: PullRefreshProps) {
  // The whole bag of props is passed on, so the `style` and `children` that an Android scroll view
  // adds reach the native control.
  return <RefreshControl {...props} />;
}

export const PullRefreshControl = PullRefreshControlPhone satisfies PullRefreshControlType;
export type { PullRefreshProps } from './types';
