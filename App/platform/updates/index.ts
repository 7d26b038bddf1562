import { AppState, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';
import type { UpdateCheck, UpdateFetch, UpdatesClient, UpdateSubscription } from './types';

// Phones: expo-updates. The server address and the channel are build settings (app config), not app settings.
// expo-updates itself launches the newest downloaded release at the next cold start, so the automatic check only
// downloads; it never reloads the app while it is in use.

let automaticRun: Promise<void> | null = null;

async function checkAndDownload(): Promise<void> {
  try {
    const check = await Updates.checkForUpdateAsync();
    if (check?.isAvailable) await Updates.fetchUpdateAsync();
  } catch (e) {
    // No network or no server: try again at the next return to the foreground.
    console.debug('update check failed', e);
  }
}

function checkOnResume(): UpdateSubscription {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = next === 'active' && last !== 'active';
    last = next;
    if (!cameBack || !Updates.isEnabled || automaticRun) return;
    automaticRun = checkAndDownload().finally(() => {
      automaticRun = null;
    });
  });
  return { remove: () => subscription.remove() };
}

function notifyAppReady(): void {
  // expo-updates marks a launched release as good by itself once it has started without crashing;
  // there is no explicit call to make.
}

async function checkForUpdate(): Promise<UpdateCheck> {
  if (!Updates.isEnabled) return { isAvailable: false };
  const result = await Updates.checkForUpdateAsync();
  return { isAvailable: !!result?.isAvailable };
}

async function fetchUpdate(progress?: (fraction: number) => void): Promise<UpdateFetch> {
  if (!Updates.isEnabled) return { isNew: false };
  // Download progress arrives as state changes of the native client.
  const listener =
    progress && typeof Updates.addUpdatesStateChangeListener === 'function'
      ? Updates.addUpdatesStateChangeListener((event) => {
          const share = event?.context?.downloadProgress;
          if (typeof share === 'number' && event.context.isDownloading) progress(share);
        })
      : null;
  try {
    const result = await Updates.fetchUpdateAsync();
    if (result?.isNew) progress?.(1);
    return { isNew: !!result?.isNew };
  } finally {
    listener?.remove();
  }
}

async function reload(): Promise<void> {
  await Updates.reloadAsync();
}

export const updates = { checkOnResume, notifyAppReady, checkForUpdate, fetchUpdate, reload } satisfies UpdatesClient;
export { checkOnResume, notifyAppReady, checkForUpdate, fetchUpdate, reload };
export type { UpdateCheck, UpdateFetch, UpdatesClient, UpdateSubscription } from './types';
