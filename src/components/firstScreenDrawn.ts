// The moment the app's first screen has drawn what it opened for (the plays tab's first days).
// Work that may wait, such as fetching the code of other screens, starts only after it, so it
// never competes with the first cards.
type Listener = () => void;

let drawn = false;
let listeners: Listener[] = [];

export function reportFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const waiting = listeners;
  listeners = [];
  for (const listener of waiting) listener();
}

/** Runs `listener` once the first screen is drawn (at once if it already is); returns a cancel. */
export function whenFirstScreenDrawn(listener: Listener): () => void {
  if (drawn) {
    listener();
    return () => undefined;
  }
  listeners.push(listener);
  return () => {
    listeners = listeners.filter((entry) => entry !== listener);
  };
}
