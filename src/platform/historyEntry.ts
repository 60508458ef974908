// In the browser an open card or dialog takes one entry of the history, so that the browser's
// Back (or a phone browser's back gesture) closes it and leaves the screen under it in place.

const MARK = 'varneloLayer';
let layers = 0;

/**
 * Pushes one entry for a layer that has just opened. `onBack` runs when Back leaves that entry;
 * the returned function, called when the layer closes, takes the entry back out of the history
 * if the layer was closed from the page.
 */
export function holdHistoryEntry(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  layers += 1;
  const mark = layers;
  // Same address and the navigation's own record: the screens do not see a new place.
  window.history.pushState({ ...window.history.state, [MARK]: mark }, '', window.location.href);
  let held = true;
  const onPopState = (event: PopStateEvent) => {
    // Captured before the navigation's own listener, which must not take this step as its own.
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', onPopState, true);
    if (!held) return;
    held = false;
    onBack();
  };
  window.addEventListener('popstate', onPopState, true);
  return () => {
    if (!held) return;
    held = false;
    // Still the newest entry: step back over it (that step, too, is caught above).
    if ((window.history.state as Record<string, unknown> | null)?.[MARK] === mark) {
      window.history.back();
    } else {
      window.removeEventListener('popstate', onPopState, true);
    }
  };
}

/** Runs `listener` on each step of the browser's Back or Forward; returns its end. */
export function onHistoryStep(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

/** Puts `path` in place of the current address, as a step that leaves no entry behind. */
export function replaceAddress(path: string): void {
  if (typeof window === 'undefined' || !window.history) return;
  window.history.replaceState(window.history.state, '', path);
}
