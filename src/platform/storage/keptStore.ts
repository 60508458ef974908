import { clear, createStore, get, set, type UseStore } from 'idb-keyval';

import type { KeptArea, KeptMemberArea } from './keptStore.types';

export type { KeptArea, KeptMemberArea } from './keptStore.types';

// IndexedDB rather than local storage: the programme answer is large, and structured values
// need no text form. One database per area, so the member's can be emptied whole.
function idbArea(database: string): KeptArea {
  let store: UseStore | null = null;
  // Opened on first use; a browser without IndexedDB rejects instead of throwing.
  const opened = () => Promise.resolve().then(() => (store ??= createStore(database, 'kept')));
  return {
    get: (key) => opened().then(async (db) => (await get(key, db)) ?? null),
    set: (key, value) => opened().then((db) => set(key, value, db)),
    clear: () => opened().then((db) => clear(db)),
  };
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('picture not readable'));
    reader.readAsDataURL(blob);
  });
}

export const programmeArea: KeptArea = idbArea('varnelo-programme');

const memberRecords = idbArea('varnelo-member');

export const memberArea: KeptMemberArea = {
  ...memberRecords,
  // The picture itself travels inside the group's record, so nothing is left to prune.
  async keepPicture(address) {
    if (!/^https?:\/\//i.test(address)) throw new Error('not a web address');
    // Never from the HTTP cache: a copy an <img> loaded without CORS would be refused here.
    const response = await fetch(address, { cache: 'no-store' });
    const blob = await response.blob();
    if (!response.ok || !blob.type.startsWith('image/')) throw new Error('not a picture');
    return dataUrlOf(blob);
  },
  async prunePictures() {},
};
