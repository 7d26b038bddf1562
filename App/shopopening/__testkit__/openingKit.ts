/*
 * Set-up of the shop-opening screen tests: the stand-in back-end, the account without a shop signed in (its token
 * stored as sign-in stores it), the whole app rendered over a fresh store and a wizard scene opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRealFetch } from '../../../jest/realFetch';
import type { Api } from '../../api/Api';
import { loginFormBody } from '../../api/encoding';
import { storage } from '../../components/GlobalStorage';
import { hideLoading, hideModalLoading } from '../../components/Loading';
import type { SceneKeyWithoutParams } from '../../navigation/navigationTypes';
import { navigationRef, openScene, type SceneKey } from '../../navigation/SceneNavigator';
import { setSignedInPhone } from '../../store/currentShop';
import type { MerchantMaterials } from '../../store/records';
import {
  clientFor,
  freshStorage,
  makeStore,
  resetBackend,
  useBackend,
  type Backend,
  type TestStore,
} from '../../__testkit__/backendKit';
import { uploadKeys } from '../../shop/__testkit__/photoUploadStandIn';
import { renderApp } from '../../__testkit__/renderApp';
import { SAMPLE_APPLICATION } from '../../../dev-backend/src/shopOpeningSamples';

/**
 * What every shop-opening screen test file sets up: Node's own fetch, the stand-in for the file, quiet act
 * reminders, and after each test the stand-ins of client operations (pushed to `standIns`) put back, the queued
 * upload keys and the busy signs gone.
 */
export function useOpeningTests(): { backend: Backend; standIns: jest.SpyInstance[] } {
  useRealFetch();
  const backend = useBackend();
  const standIns: jest.SpyInstance[] = [];
  afterEach(() => {
    while (standIns.length > 0) standIns.pop()!.mockRestore();
    uploadKeys.length = 0;
    act(() => {
      hideLoading();
      hideModalLoading();
    });
  });
  return { backend, standIns };
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/** A picture "uploaded" in the photo box `box` (with the picture button's test stand-in): its key is `key`. */
export const upload = (box: string, key: string) => {
  uploadKeys.push(key);
  fireEvent.press(within(screen.getByTestId(box)).getByTestId('photo-upload'));
};

export interface Wizard {
  store: TestStore;
  api: Api;
}

/** A client signed in as the demo account without a shop, or as the one with shops. */
export async function signedIn(
  backend: Backend,
  who: 'noShop' | 'demo' = 'noShop',
  timeout?: number,
): Promise<{ api: Api; token: string }> {
  const account = who === 'noShop' ? backend.noShop : backend.demo;
  const api = clientFor(backend.url, timeout);
  const reply = await api.login(loginFormBody(account.phone, account.password));
  expect(reply.ok).toBe(true);
  const token = (reply.data as { access_token: string }).access_token;
  api.setAuthToken(token);
  return { api, token };
}

export interface OpenWizardOptions {
  who?: 'noShop' | 'demo';
  /** stored as `merchantdata` before the app starts (none when absent) */
  merchantdata?: unknown;
  /** the application record the account has on the server before the wizard opens */
  materials?: MerchantMaterials;
  /** and the platform's decision on it */
  audit?: 2 | 3;
  scene?: SceneKeyWithoutParams;
  /** the client's time-out in ms (the app's own when absent), for requests held without an answer */
  clientTimeout?: number;
  /** runs with the client before the app renders (e.g. to hold a request) */
  before?: (api: Api, store: TestStore) => void | Promise<void>;
}

export async function openWizard(backend: Backend, opts: OpenWizardOptions = {}): Promise<Wizard> {
  await resetBackend(backend);
  await freshStorage();
  await storage.remove({ key: 'merchantdata' });
  const { api, token } = await signedIn(backend, opts.who, opts.clientTimeout);
  setSignedInPhone(opts.who === 'demo' ? backend.demo.phone : backend.noShop.phone);
  await storage.save({ key: 'authToken', data: { access_token: token }, expires: null });
  if (opts.merchantdata !== undefined)
    await storage.save({ key: 'merchantdata', data: opts.merchantdata, expires: null });
  if (opts.materials) {
    expect((await api.putMerchantRealApi({ ...opts.materials })).ok).toBe(true);
    if (opts.audit) await audit(backend, opts.audit, opts.who);
  }
  const store = makeStore(api);
  await opts.before?.(api, store);
  await renderApp(store);
  await act(async () => openScene(opts.scene ?? 'goShopNew'));
  return { store, api };
}

/** The platform's decision on the account's application, through the test route. */
export async function audit(backend: Backend, status: 2 | 3, who: 'noShop' | 'demo' = 'noShop'): Promise<void> {
  const phone = who === 'noShop' ? backend.noShop.phone : backend.demo.phone;
  const reply = await fetch(`${backend.url}/__test__/materials-audit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, status }),
  });
  expect(reply.status).toBe(200);
}

/** Opens `route` of the open wizard scene with `params` (a route no screen of the test reached by itself). */
export async function openRoute(
  route: string,
  params: Record<string, unknown>,
  scene: SceneKey = 'goShopNew',
): Promise<void> {
  const navigate = navigationRef.navigate as unknown as (name: string, params: object) => void;
  await act(async () => navigate(scene, { screen: route, params }));
}

/** The record the account has on the server now. */
export async function serverMaterials(api: Api): Promise<any> {
  return (await api.getMerchantRealApi()).data;
}

/** A complete application, as the last step submits it. */
export const COMPLETE_MATERIALS: MerchantMaterials = SAMPLE_APPLICATION;

/** Waits until `text` shows (a header title may also be a caption on the same screen). */
export const onScreen = async (text: string) => (await screen.findAllByText(text, {}, { timeout: 8000 }))[0];

/** Waits until the plain toast says `text` (for a text the screen itself may show too). */
export const plainToast = (text: string) =>
  waitFor(() => expect(within(screen.getByTestId('toast-plain')).getByText(text)).toBeOnTheScreen());
