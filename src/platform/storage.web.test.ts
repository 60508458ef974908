/*
 * Checks protectedStore against the test window's real sessionStorage and localStorage, both
 * emptied before each test. Spies then make storage refuse or vanish, and the failure must arrive
 * as a rejected promise.
 */
import { protectedStore } from './storage';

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

  it('rejects instead of throwing when storage refuses or is missing', async () => {
    // The prototype is shared by both storages, so each of them refuses to write until the mocks
    // are restored.
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(protectedStore.set('@MyStore:token', 'abc')).rejects.toThrow('QuotaExceededError');
    // window.sessionStorage is a getter, so the getter is what gets replaced; undefined makes
    // session() throw its own error.
    jest.spyOn(window, 'sessionStorage', 'get').mockReturnValue(undefined as never);
    await expect(protectedStore.get('@MyStore:token')).rejects.toThrow();
  });
});
