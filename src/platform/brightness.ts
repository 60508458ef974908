// A browser page cannot change the screen's brightness.
export function holdFullBrightness(): () => void {
  return () => undefined;
}
