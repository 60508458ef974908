import { Image } from 'react-native';
// react-native-web's own record of the addresses its pictures have loaded (no types of its own).
// @ts-expect-error -- a module of react-native-web without declarations
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

const cache = ImageUriCache as { has: (uri: string) => boolean };

/**
 * True when a picture's address has been loaded already: an `Image` of it then draws the picture
 * in its first render instead of one render later, once it has loaded it again itself.
 */
export function pictureLoaded(uri: string): boolean {
  return cache.has(uri);
}

/** Loads pictures ahead into that record; settles once each has loaded or failed. */
export function loadPicturesAhead(uris: readonly string[]): Promise<void> {
  return Promise.all(uris.map((uri) => Image.prefetch(uri).catch(() => false))).then(
    () => undefined,
  );
}
