import type { Identifier } from '../services/transport';
import type { StageListEntry } from '../store/contentRecords';

// Routes that read nothing; callers pass an empty record or nothing.
export type VenueEmptyParams = Record<string, never> | undefined;

export interface StageDetailParams {
  Id: Identifier;
  // The list record, shown at once while the detail loads; the search page passes none.
  cCenter?: StageListEntry | null;
  // Passed by the search page and not read here.
  pureactivity?: unknown;
  // Written by the screen for its share button once the detail arrives.
  shareLink?: string;
  Title?: string;
}

export interface ArtistDetailParams {
  Id: Identifier;
  pureactivity?: unknown;
}
