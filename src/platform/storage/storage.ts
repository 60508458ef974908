import type { KeyValueStore } from './storage.types';

export type { KeyValueStore } from './storage.types';
export { plainStore } from './plainStore';

// Started as an installed app (from the home screen or the app list), not in a browser tab.
function runsInstalled(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(display-mode: standalone)').matches
  );
}

function area(name: 'sessionStorage' | 'localStorage'): Storage {
  if (typeof window === 'undefined' || !window[name]) {
    throw new Error('Storage is not available');
  }
  return window[name];
}

function storeIn(name: () => 'sessionStorage' | 'localStorage'): KeyValueStore {
  return {
    async get(key) {
      return area(name()).getItem(key);
    },
    async set(key, value) {
      area(name()).setItem(key, value);
    },
    async remove(key) {
      area(name()).removeItem(key);
    },
  };
}

// In a tab, session storage: it lasts as long as the tab, so a secret does not outlive it on a
// shared computer. The installed app is the member's own, and like a phone it keeps the login
// across starts, in local storage.
export const protectedStore: KeyValueStore = storeIn(() =>
  runsInstalled() ? 'localStorage' : 'sessionStorage',
);

// Where the installed app keeps its login, read and cleared from a tab too.
export const lastingProtectedStore: KeyValueStore = storeIn(() => 'localStorage');
