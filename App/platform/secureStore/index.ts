/*
 * Keeps text values in the phone's credential store through expo-secure-store. Each call runs
 * assertSecureKey first, so a bad key rejects the promise before the native store is touched.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { assertSecureKey, type SecureStore } from './types';

export const secureStore = {
  async getItem(key: string) {
    assertSecureKey(key);
    return (await ExpoSecureStore.getItemAsync(key)) ?? null;
  },
  async setItem(key: string, value: string) {
    assertSecureKey(key);
    await ExpoSecureStore.setItemAsync(key, value);
  },
  async removeItem(key: string) {
    assertSecureKey(key);
    await ExpoSecureStore.deleteItemAsync(key);
  },
} satisfies SecureStore;

export default secureStore;
export type { SecureStore } from './types';
