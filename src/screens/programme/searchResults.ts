import type { SearchEntry } from '../../store/contentRecords';

export const RESULT_GROUPS = Object.freeze([
  { heading: 'OYUNLAR', type: 2 },
  { heading: 'OYUNCULAR', type: 1 },
  { heading: 'SAHNELER', type: 3 },
] as const);

export interface ResultGroup {
  heading: string;
  results: SearchEntry[];
}

/** The three groups in their fixed order, each in answer order; a group may be empty. */
export function groupResults(results: readonly SearchEntry[]): ResultGroup[] {
  return RESULT_GROUPS.map(({ heading, type }) => ({
    heading,
    results: results.filter((result) => result.Type === type),
  }));
}

export type ResultRoute = 'ArtistDetail' | 'ActivityVariantDetail' | 'CultureCenterDetail';

export function routeOfResult(type: number): ResultRoute | null {
  switch (type) {
    case 1:
      return 'ArtistDetail';
    case 2:
      return 'ActivityVariantDetail';
    case 3:
      return 'CultureCenterDetail';
    default:
      return null;
  }
}

// Searching starts at three characters.
export const isSearchText = (text: string) => text.length > 2;
