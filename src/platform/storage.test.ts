// The bare file is the browser's; a plain import would pick the phones' file here.
const { protectedStore } = jest.requireActual<typeof import('./storage')>('./storage.ts');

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
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

const win = window as unknown as { sessionStorage?: Storage; localStorage?: Storage };

describe('protectedStore in the browser', () => {
  beforeEach(() => {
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
    expect(win.localStorage!.length).toBe(0);
    await expect(protectedStore.get('@MyStore:token')).resolves.toBe('abc');
    await protectedStore.remove('@MyStore:token');
    await expect(protectedStore.get('@MyStore:token')).resolves.toBeNull();
  });

  it('rejects instead of throwing when storage refuses or is missing', async () => {
    win.sessionStorage!.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    await expect(protectedStore.set('@MyStore:token', 'abc')).rejects.toThrow('QuotaExceededError');
    delete win.sessionStorage;
    await expect(protectedStore.get('@MyStore:token')).rejects.toThrow();
  });
});
