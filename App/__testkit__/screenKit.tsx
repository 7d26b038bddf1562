/*
 * Small helpers of the screen tests: following one client operation (or answering it instead of the server), and
 * bench routes opened inside the workbench scene. The toasts raised: toastKit.ts.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Api } from '../api/Api';
import type { ApiResponse } from '../api/ApiResponse';

/** Records the arguments of one client operation; `reply` answers instead of the server where given. */
export function intercept(
  client: Api,
  name: keyof Api,
  reply?: (args: any[], real: () => Promise<ApiResponse>) => Promise<ApiResponse>,
): any[][] {
  const sent: any[][] = [];
  const original = (client as any)[name];
  (client as any)[name] = (...args: any[]) => {
    sent.push(args);
    return reply ? reply(args, () => original(...args)) : original(...args);
  };
  return sent;
}

/** A list reply of the stand-in's kind, with its total. */
export function listReply(data: unknown[], total = data.length): ApiResponse {
  return { ok: true, status: 200, data, headers: { 'x-total-count': String(total) } };
}

/**
 * The whole app over `store` with `route` of the bench stack opened inside the workbench scene, as its screens open it
 * (the sign-in scene stays below). With `signedIn` the sign-in data is saved afterwards, as a sign-in would have left
 * it: saved before, the sign-in form would sign in with it at once and open a workbench of its own on top.
 */
export async function openBenchRoute(
  store: Store,
  route: string,
  params?: object,
  signedIn?: { username: string; password: string },
) {
  const { act } = await import('@testing-library/react-native');
  const { RootContainer } = await import('../RootContainer');
  const { openAnyScene } = await import('./openAnyScene');
  const { storage } = await import('../components/GlobalStorage');
  await render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  await act(async () => openAnyScene('benchHome', { screen: route, params }));
  if (signedIn) {
    await storage.save({ key: 'account', data: signedIn });
    await storage.save({ key: 'authToken', data: { access_token: 'token' } });
  }
}
