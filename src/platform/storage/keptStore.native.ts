import AsyncStorage from '@react-native-async-storage/async-storage';
import { Directory, File, Paths } from 'expo-file-system';

import type { KeptArea, KeptMemberArea } from './keptStore.types';

export type { KeptArea, KeptMemberArea } from './keptStore.types';

// Records go to the app's private key-value storage, ticket pictures to files in the app's
// document folder (not in a cache the system may empty before the performance).
const PREFIX = '@MyStore:kept:';

function storageArea(name: string): KeptArea {
  const prefix = `${PREFIX}${name}:`;
  return {
    async get(key) {
      const text = await AsyncStorage.getItem(prefix + key);
      return text === null ? null : (JSON.parse(text) as unknown);
    },
    async set(key, value) {
      await AsyncStorage.setItem(prefix + key, JSON.stringify(value));
    },
    async clear() {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    },
  };
}

// Two 32-bit FNV-1a hashes with different seeds: a stable file name for each address.
function fileNameOf(address: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < address.length; i += 1) {
    const code = address.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x811c9dc5) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}.png`;
}

const pictureFolder = () => new Directory(Paths.document, 'kept-tickets');

export const programmeArea: KeptArea = storageArea('programme');

const memberRecords = storageArea('member');

export const memberArea: KeptMemberArea = {
  ...memberRecords,
  async clear() {
    await memberRecords.clear();
    const folder = pictureFolder();
    if (folder.exists) folder.delete();
  },
  async keepPicture(address) {
    if (!/^https?:\/\//i.test(address)) throw new Error('not a web address');
    const folder = pictureFolder();
    folder.create({ idempotent: true, intermediates: true });
    // A ticket's code does not change: a picture once kept is not fetched again.
    const target = new File(folder, fileNameOf(address));
    if (target.exists) return target.uri;
    const file = await File.downloadFileAsync(address, target, { idempotent: true });
    return file.uri;
  },
  async prunePictures(keep) {
    const folder = pictureFolder();
    if (!folder.exists) return;
    const wanted = new Set(keep);
    for (const item of folder.list()) {
      if (item instanceof File && !wanted.has(item.uri)) item.delete();
    }
  },
};
