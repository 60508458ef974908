/*
 * Checks where the browser build puts a protected text: session storage in a tab, local storage
 * when the display-mode query says the app runs installed. The place is chosen again on every
 * call, so a case can change the window's answer without loading the module anew.
 * lastingProtectedStore looks in local storage in both situations.
 */
import { lastingProtectedStore, protectedStore } from './storage';

describe('protectedStore in the browser', () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the token in session storage, never in local storage', async () => {
    await protectedStore.set('@MyStore:token', 'abc');
    expect(sessionStorage.getItem('@MyStore:token')).toBe('abc');
    expect(localStorage.length).toBe(0);
    await expect(protectedStore.get('@MyStore:token')).resolves.toBe('abc');
    await protectedStore.remove('@MyStore:token');
    await expect(protectedStore.get('@MyStore:token')).resolves.toBeNull();
  });

  it.each<[string, 'sessionStorage' | 'localStorage', boolean]>([
    ['a tab', 'sessionStorage', false],
    ['the installed app', 'localStorage', true],
  ])('in %s keeps the token in %s', async (_name, kept, installed) => {
    // jsdom has no media queries: the window answers the display-mode query itself.
    const win = window as unknown as { matchMedia?: (query: string) => { matches: boolean } };
    win.matchMedia = (query) => ({
      matches: installed && query === '(display-mode: standalone)',
    });
    try {
      await protectedStore.set('@MyStore:token', 'abc');
      const other = kept === 'localStorage' ? sessionStorage : localStorage;
      expect(window[kept].getItem('@MyStore:token')).toBe('abc');
      expect(other.length).toBe(0);
      // The installed app's login can be read and ended from a tab.
      await expect(lastingProtectedStore.get('@MyStore:token')).resolves.toBe(
        installed ? 'abc' : null,
      );
    } finally {
      // restoreAllMocks does not undo a plain assignment. Without this, even after a failed
      // expectation, later cases would still see the faked display mode.
      delete win.matchMedia;
    }
  });

  it('rejects instead of throwing when storage refuses or is missing', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(protectedStore.set('@MyStore:token', 'abc')).rejects.toThrow('QuotaExceededError');
    // The getter now gives undefined, so the store's own availability check throws inside the
    // async method and the caller gets a rejection.
    jest.spyOn(window, 'sessionStorage', 'get').mockReturnValue(undefined as never);
    await expect(protectedStore.get('@MyStore:token')).rejects.toThrow();
  });
});
