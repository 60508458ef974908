/**
 * A queue that runs its tasks one at a time, in the order given: each starts once the one before
 * has settled, a failure does not stop the ones after it, and every caller gets its own task's
 * outcome. `onFailure` hears each failed task (the caller still gets the rejection).
 */
export type SerialQueue = <T>(task: () => Promise<T>) => Promise<T>;

export function createSerialQueue(onFailure?: (failure: unknown) => void): SerialQueue {
  // The last task's settling; it never rejects, so the next task always starts.
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    // Run on either outcome, so that a throwing onFailure cannot stall the queue either.
    const run = tail.then(task, task);
    tail = run.catch((failure: unknown) => onFailure?.(failure));
    return run;
  };
}
