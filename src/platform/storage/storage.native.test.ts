/*
 * Fixes how phones store texts. protectedStore escapes the key with toProtectedKey and passes it
 * to expo-secure-store with one set of options, while plainStore hands key and text to
 * AsyncStorage unchanged. The escaping is checked by itself first, then through the store's calls
 * to the SDK. A failure underneath has to reach the caller as a rejected promise.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { plainStore, protectedStore } from './storage.native';
import { toProtectedKey } from './storageKeys';

const OPTIONS = { keychainAccessible: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY' };

describe('toProtectedKey', () => {
  // Each UTF-8 byte outside the accepted set becomes "_" and two hex digits: "ü" is the bytes C3
  // BC and gives _C3_BC, a space gives _20, and "_" itself gives _5F.
  it.each([
    ['@MyStore:token', '_40MyStore_3Atoken'],
    ['@MyStore:user', '_40MyStore_3Auser'],
    ['plain.key-1', 'plain.key-1'],
    ['a_b', 'a_5Fb'],
    ['üye kaydı', '_C3_BCye_20kayd_C4_B1'],
    ['', ''],
  ])('maps %p to %p', (key, stored) => {
    expect(toProtectedKey(key)).toBe(stored);
  });

  it('gives only names the secure store accepts, and never the same name for two keys', () => {
    // The second key is the stored form of the first. Its own underscores are escaped again, to
    // _5F40MyStore_5F3Atoken, so the two stay apart. The emoji takes the four-byte branch.
    const keys = ['@MyStore:token', '_40MyStore_3Atoken', 'a_b', 'a_5Fb', 'a b', 'a+b', '😀'];
    const stored = keys.map(toProtectedKey);
    stored.forEach((name) => expect(name).toMatch(/^[A-Za-z0-9._-]*$/));
    expect(new Set(stored).size).toBe(keys.length);
  });
});

describe('protectedStore on phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it('keeps texts under the app key names, after first unlock and on this device only', async () => {
    await protectedStore.set('@MyStore:token', 'a+b/c');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_40MyStore_3Atoken', 'a+b/c', OPTIONS);
    await expect(protectedStore.get('@MyStore:token')).resolves.toBe('a+b/c');
    await protectedStore.remove('@MyStore:token');
    await expect(protectedStore.get('@MyStore:token')).resolves.toBeNull();
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('_40MyStore_3Atoken', OPTIONS);
  });

  it.each([
    ['get', () => protectedStore.get('@MyStore:token'), SecureStore.getItemAsync],
    ['set', () => protectedStore.set('@MyStore:token', 'x'), SecureStore.setItemAsync],
    ['remove', () => protectedStore.remove('@MyStore:token'), SecureStore.deleteItemAsync],
  ])('%s turns a failure, thrown or rejected, into a rejected promise', async (_name, run, sdk) => {
    const mock = sdk as jest.Mock;
    // A plain throw, not a rejection: the async method around the SDK call turns it into one. It
    // holds for one call, so the next run meets the rejected promise instead.
    mock.mockImplementationOnce(() => {
      throw new Error('Invalid key');
    });
    await expect(run()).rejects.toThrow('Invalid key');
    mock.mockRejectedValueOnce(new Error('Keychain locked'));
    await expect(run()).rejects.toThrow('Keychain locked');
  });
});

describe('plainStore', () => {
  it('keeps texts in the plain store and rejects on failures', async () => {
    await plainStore.set('@MyStore:user', '{"Name":"Ayşe"}');
    await expect(plainStore.get('@MyStore:user')).resolves.toBe('{"Name":"Ayşe"}');
    // Also for one call, so the reads after it work again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(plainStore.get('@MyStore:user')).rejects.toThrow('disk full');
    await plainStore.remove('@MyStore:user');
    await expect(plainStore.get('@MyStore:user')).resolves.toBeNull();
  });
});
