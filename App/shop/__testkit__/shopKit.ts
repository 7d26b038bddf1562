/* Set-up shared by the shop screen tests: the demo shops from the stand-in, stored as the bench stores them. */
import { act } from '@testing-library/react-native';
import type { Api } from '../../api/Api';
import { storage } from '../../components/GlobalStorage';
import type { SceneKeyWithoutParams } from '../../navigation/navigationTypes';
import { openScene } from '../../navigation/SceneNavigator';
import type { Merchant } from '../../store/Merchant';
import {
  freshStorage,
  makeStore,
  resetBackend,
  signedInClient,
  stored,
  type Backend,
  type TestStore,
} from '../../__testkit__/backendKit';
import { renderApp } from '../../__testkit__/renderApp';

export async function demoShops(api: Api): Promise<Merchant[]> {
  const reply = await api.getMerchantList(0, 999);
  return reply.data as Merchant[];
}

export interface ShopScene {
  store: TestStore;
  api: Api;
  shops: Merchant[];
}

/**
 * A fresh stand-in and storage, the first demo shop stored as current (unless `merchantdata` is given, null for
 * none), the app rendered and `scene` opened.
 */
export async function openShopScene(
  backend: Backend,
  scene: SceneKeyWithoutParams,
  opts: { merchantdata?: unknown; spippingdata?: unknown; before?: (store: TestStore) => void | Promise<void> } = {},
): Promise<ShopScene> {
  await resetBackend(backend);
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
  await storage.remove({ key: 'spippingdata' });
  const api = await signedInClient(backend);
  const shops = await demoShops(api);
  const merchantdata =
    opts.merchantdata === undefined
      ? { merchantAccPhone: backend.demo.phone, defaultmerchant: shops[0], allmerchant: shops }
      : opts.merchantdata;
  if (merchantdata !== null) await storage.save({ key: 'merchantdata', data: merchantdata, expires: null });
  if (opts.spippingdata !== undefined)
    await storage.save({ key: 'spippingdata', data: opts.spippingdata, expires: null });
  const store = makeStore(api);
  await opts.before?.(store);
  await renderApp(store);
  await act(async () => openScene(scene));
  return { store, api, shops };
}

export const storedShop = async () =>
  (await stored('merchantdata')) as
    { merchantAccPhone?: string; defaultmerchant?: Merchant; allmerchant?: Merchant[] } | undefined;

/** The back-end refuses whole-record shop saves while `on` is set. */
export async function refuseShopSaves(backend: Backend, on: boolean): Promise<void> {
  await fetch(`${backend.url}/__test__/merchant-save-refusal`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refuse: on }),
  });
}
