// The start-up work belongs to the app's run, not to each Main: a second Main pushed above a
// page (to sign in again) must not check the store version, restore the token or subscribe to
// connectivity a second time. The work starts with the first Main and ends with the last.

let holders = 0;
let finish: (() => void) | null = null;

/** Runs `start` unless a Main already holds the start-up; the result releases this hold. */
export function holdAppStartup(start: () => () => void): () => void {
  holders += 1;
  if (holders === 1) finish = start();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      const end = finish;
      finish = null;
      end?.();
    }
  };
}
