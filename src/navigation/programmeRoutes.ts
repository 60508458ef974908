import type { Identifier } from '../services/transport';
import type { GalleryEntry } from '../store/programmeRecords';

// What a caller may hand the detail to show at once: a programme entry, a stage's or an
// artist's performance, or a detail record shown before.
export interface ActivityDetailSource {
  Id?: Identifier;
  Title?: string | null;
  Banner?: string | null;
  Kategori?: string | null;
  Sahne?: string | null;
  MapKod?: string | null;
  Tarih?: string | null;
  Saat?: string | null;
  FullnessCount?: number | null;
  seans?: boolean;
}

export interface ActivityVariantDetailParams {
  Id: Identifier;
  activity?: ActivityDetailSource | null;
  // true: Id is a play's id and the play itself is loaded.
  pureactivity?: boolean;
  // Written by the screen once a record has loaded, for the share button.
  shareLink?: string | null;
  Title?: string | null;
}

export interface PhotoViewerParams {
  path: string;
  data: readonly GalleryEntry[];
  // Passed by the stage detail; not shown.
  title?: string | null;
}

// Whether the detail's Id is a play's: said outright, or a play record handed back after a login.
export function isPlayRequest(params: object | null | undefined): boolean {
  const { pureactivity, activity } = (params ?? {}) as Partial<ActivityVariantDetailParams>;
  return pureactivity ?? activity?.seans === false;
}
