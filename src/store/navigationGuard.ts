// A navigation step: `key` is a label written where the step is built, one per call site,
// because phones keep no function source that could tell two call sites apart.
export interface NavigationStep {
  readonly key: string;
  readonly run: () => void;
}

export const NAV_GUARD_MS = 1200;

/**
 * Drops a second navigation of the same kind within 1200 ms of the first. Every request starts
 * its own timer, dropped ones too, and no timer is ever cancelled: an earlier timer may forget
 * the key sooner than 1200 ms after the step that last ran.
 */
export function createNavigationGuard(): (step: NavigationStep) => void {
  let remembered: string | null = null;
  return (step) => {
    const runs = step.key !== remembered;
    if (runs) remembered = step.key;
    setTimeout(() => {
      remembered = null;
    }, NAV_GUARD_MS);
    if (runs) step.run();
  };
}
