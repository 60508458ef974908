/*
 * Drives the phones' kept areas and then looks at what lies underneath: the raw AsyncStorage keys
 * for records, and the `__files` map of the mocked expo-file-system for pictures. The stored names
 * are therefore fixed along with the results. Storage, map and download count are shared by the
 * cases, so each case starts by emptying them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File } from 'expo-file-system';

import { memberArea, programmeArea } from './keptStore.native';

const files = (jest.requireMock('expo-file-system') as { __files: Map<string, unknown> }).__files;
const download = File.downloadFileAsync as jest.Mock;
const keptFiles = () => [...files.keys()].filter((uri) => uri.endsWith('.png'));

beforeEach(async () => {
  await AsyncStorage.clear();
  files.clear();
  // Forgets the counted calls but keeps the mock's behaviour, which the later downloads need.
  download.mockClear();
});

describe('kept copies on phones', () => {
  it('keeps records in the private storage under the app prefix, by area', async () => {
    await programmeArea.set('programme', { savedAt: 1, answer: { DataList: [] } });
    await memberArea.set('aktif', { savedAt: 2 });
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      '@MyStore:kept:member:aktif',
      '@MyStore:kept:programme:programme',
    ]);
    expect(await programmeArea.get('programme')).toEqual({ savedAt: 1, answer: { DataList: [] } });
    expect(await memberArea.get('onceki')).toBeNull();
  });

  it('keeps a picture once as a file in the document folder', async () => {
    const first = await memberArea.keepPicture('https://qr.example/1.png');
    const again = await memberArea.keepPicture('https://qr.example/1.png');
    const other = await memberArea.keepPicture('https://qr.example/2.png');
    expect(first).toMatch(/^file:\/\/\/documents\/kept-tickets\/[0-9a-f]{16}\.png$/);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    // Three calls make two downloads: the second call finds the file named by the address's hash
    // and returns its uri.
    expect(download).toHaveBeenCalledTimes(2);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', ''])(
    'refuses to fetch %p',
    async (address) => {
      // The address is tested before the folder is created, and the throw inside the async method
      // arrives as a rejection.
      await expect(memberArea.keepPicture(address)).rejects.toThrow();
      expect(download).not.toHaveBeenCalled();
    },
  );

  it('prunes the pictures no longer wanted', async () => {
    const keep = await memberArea.keepPicture('https://qr.example/1.png');
    await memberArea.keepPicture('https://qr.example/2.png');
    // Pictures are matched by the exact uri that keepPicture returned, not by their web address.
    await memberArea.prunePictures([keep]);
    expect(keptFiles()).toEqual([keep]);
  });

  it('removes every record and picture of the member, and nothing of the programme', async () => {
    await programmeArea.set('programme', { savedAt: 1 });
    await memberArea.set('aktif', { savedAt: 2 });
    await memberArea.keepPicture('https://qr.example/1.png');
    await memberArea.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual(['@MyStore:kept:programme:programme']);
    expect(keptFiles()).toEqual([]);
  });
});
