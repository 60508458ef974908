export const ARTIST_PAGE_SIZE = 15;
export const ARTIST_PAGE_DELAY_MS = 500;

// The first `pageSize × page` artists, in the store's order (all of them when fewer).
export function artistPage<T>(list: readonly T[], page: number, pageSize = ARTIST_PAGE_SIZE): T[] {
  return list.slice(0, Math.max(0, pageSize * page));
}
