import type { KeyValueStore } from './storage.types';

export type { KeyValueStore } from './storage.types';
export { plainStore } from './plainStore';

// Session storage lasts as long as the tab, so a secret does not outlive it on a shared
// computer; local storage would keep it indefinitely.
function session(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('Session storage is not available');
  }
  return window.sessionStorage;
}

export const protectedStore: KeyValueStore = {
  async get(key) {
    return session().getItem(key);
  },
  async set(key, value) {
    session().setItem(key, value);
  },
  async remove(key) {
    session().removeItem(key);
  },
};
