export type Navigation = typeof import('./AppNavigation');

let loaded: Navigation | null = null;
let pending: Promise<Navigation> | null = null;

/**
 * The navigator's own chunk, fetched once; a failed fetch may be tried again. In steps, its
 * modules are evaluated in several short tasks, for a page that is already in use meanwhile.
 */
export function loadNavigation({ inSteps = false } = {}): Promise<Navigation> {
  pending ??= import('./navigationSteps')
    .then((steps) => (inSteps ? steps.navigationInSteps() : steps.navigationAtOnce()))
    .then(
      (module) => (loaded = module),
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
  return pending;
}

/** The navigator when its chunk is already in: a start that waited for it draws it at once. */
export function loadedNavigation(): Navigation | null {
  return loaded;
}
