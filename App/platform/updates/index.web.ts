import type { UpdateCheck, UpdateFetch, UpdatesClient, UpdateSubscription } from './types';

// The browser loads the newest published code with every page load: there is nothing to check or download.

function checkOnResume(): UpdateSubscription {
  return { remove() {} };
}

function notifyAppReady(): void {}

async function checkForUpdate(): Promise<UpdateCheck> {
  return { isAvailable: false };
}

async function fetchUpdate(_progress?: (fraction: number) => void): Promise<UpdateFetch> {
  return { isNew: false };
}

async function reload(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}

export const updates = { checkOnResume, notifyAppReady, checkForUpdate, fetchUpdate, reload } satisfies UpdatesClient;
export { checkOnResume, notifyAppReady, checkForUpdate, fetchUpdate, reload };
export type { UpdateCheck, UpdateFetch, UpdatesClient, UpdateSubscription } from './types';
