/* Set-up shared by the store-operations screen tests. */
import { act } from '@testing-library/react-native';
import type { Api } from '../../api/Api';
import { openScene, type SceneKey } from '../../navigation/SceneNavigator';
import { makeStore } from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';

/**
 * The screens here pass callbacks in their parameters (`goBackCall`), as their openers expect; React Navigation's
 * reminder that such state cannot be persisted says nothing about them (no navigation state is persisted). Every
 * other warning still shows.
 */
export function quietNavigationParams(): void {
  const original = console.warn;
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found in the navigation state')) return;
      original(...args);
    });
  });
  afterAll(() => (console.warn as jest.Mock).mockRestore?.());
}

/** The app over a store running against `client`, with `scene` opened. */
export async function openOperationsScene(client: Api, scene: SceneKey, params?: object) {
  const store = makeStore(client);
  await renderApp(store);
  await act(async () => openScene(scene, params));
  return store;
}

export { plainToasts } from '../../__testkit__/toastKit';
