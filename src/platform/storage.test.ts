// The bare file is the browser's; a plain import would pick the phones' file here.
const { protectedStore, lastingProtectedStore } =
  jest.requireActual<typeof import('./storage')>('./storage.ts');

/**
 * An in-memory Storage that keeps the contract the tests lean on: a missing key reads as null,
 * never undefined, and key follows the order of insertion.
 */
function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    // Storage holds only strings, so a value such as 1 comes back as '1'.
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

/**
 * Both stores are made optional so that tests can replace them and delete them.
 */
const win = window as unknown as { sessionStorage?: Storage; localStorage?: Storage };

describe('protectedStore in the browser', () => {
  beforeEach(() => {
    // New stores for each test, so the length checks count only that test's writes.
    win.sessionStorage = fakeStorage();
    win.localStorage = fakeStorage();
  });

  afterEach(() => {
    delete win.sessionStorage;
    delete win.localStorage;
  });

  it('keeps the token in session storage, never in local storage', async () => {
    await protectedStore.set('@MyStore:token', 'abc');
    expect(win.sessionStorage!.getItem('@MyStore:token')).toBe('abc');
    // An empty local store shows that the token was not written there as well.
    expect(win.localStorage!.length).toBe(0);
    await expect(protectedStore.get('@MyStore:token')).resolves.toBe('abc');
    await protectedStore.remove('@MyStore:token');
    await expect(protectedStore.get('@MyStore:token')).resolves.toBeNull();
  });

  it.each<[string, boolean, 'sessionStorage' | 'localStorage']>([
    ['a tab', false, 'sessionStorage'],
    ['the installed app', true, 'localStorage'],
  ])('in %s keeps the token in %s', async (_name, installed, kept) => {
    // Only the standalone query can match, and only in the installed row; any other query is
    // answered with false.
    const media = jest.fn((query: string) => ({
      matches: installed && query === '(display-mode: standalone)',
    }));
    (window as unknown as { matchMedia?: unknown }).matchMedia = media;
    try {
      await protectedStore.set('@MyStore:token', 'abc');
      // The store that must stay empty is the opposite of the row's: for localStorage it is
      // sessionStorage.
      const other = kept === 'localStorage' ? 'sessionStorage' : 'localStorage';
      expect(win[kept]!.getItem('@MyStore:token')).toBe('abc');
      expect(win[other]!.length).toBe(0);
      // The installed app's login can be read and ended from a tab.
      await expect(lastingProtectedStore.get('@MyStore:token')).resolves.toBe(
        installed ? 'abc' : null,
      );
    } finally {
      // Removed even when an assertion fails, or later tests would still be answered as the
      // installed app.
      delete (window as unknown as { matchMedia?: unknown }).matchMedia;
    }
  });

  it('rejects instead of throwing when storage refuses or is missing', async () => {
    // Only this test's fake refuses; the next test gets a new one.
    win.sessionStorage!.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    // The store's methods are async, so an error thrown inside reaches the caller as a rejection.
    await expect(protectedStore.set('@MyStore:token', 'abc')).rejects.toThrow('QuotaExceededError');
    delete win.sessionStorage;
    await expect(protectedStore.get('@MyStore:token')).rejects.toThrow();
  });
});
