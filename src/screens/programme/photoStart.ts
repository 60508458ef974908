import type { GalleryEntry } from '../../store/programmeRecords';

/** The page of the first photo whose full image is `path`; the first page when none is. */
export function startPageOf(photos: readonly GalleryEntry[], path: string): number {
  const index = photos.findIndex((photo) => photo.FullImage === path);
  return index < 0 ? 0 : index;
}
