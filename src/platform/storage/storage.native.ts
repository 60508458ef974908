import * as SecureStore from 'expo-secure-store';

import { toProtectedKey } from './storageKeys';
import type { KeyValueStore } from './storage.types';

export type { KeyValueStore } from './storage.types';
export { plainStore } from './plainStore';

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// Secrets (the member token): keychain on iOS, the keystore-backed store on Android.
export const protectedStore: KeyValueStore = {
  async get(key) {
    return SecureStore.getItemAsync(toProtectedKey(key), OPTIONS);
  },
  async set(key, value) {
    await SecureStore.setItemAsync(toProtectedKey(key), value, OPTIONS);
  },
  async remove(key) {
    await SecureStore.deleteItemAsync(toProtectedKey(key), OPTIONS);
  },
};

// On phones every login lasts.
export const lastingProtectedStore: KeyValueStore = protectedStore;
