// Phones load nothing ahead: the screen drawn before the navigator is the browser's alone.
export function pictureLoaded(_uri: string): boolean {
  return false;
}

export function loadPicturesAhead(_uris: readonly string[]): Promise<void> {
  return Promise.resolve();
}
