/* Set-up shared by the store-operations screen tests. */
import { act } from '@testing-library/react-native';
import type { Api } from '../../api/Api';
import type { SceneKey } from '../../navigation/SceneNavigator';
import { openAnyScene } from '../../__testkit__/openAnyScene';
import { makeStore } from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';

/** The app over a store running against `client`, with `scene` opened. */
export async function openOperationsScene(client: Api, scene: SceneKey, params?: object) {
  const store = makeStore(client);
  await renderApp(store);
  await act(async () => openAnyScene(scene, params));
  return store;
}
