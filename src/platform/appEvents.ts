import { debugLog } from './debugLog';

// App-wide signals that do not travel through the store.
export type AppEventName = 'refreshing';

export type AppEventListener = (value: unknown) => void;

const listeners = new Map<AppEventName, Set<AppEventListener>>();

export function subscribeAppEvent(name: AppEventName, listener: AppEventListener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => {
    listeners.get(name)?.delete(listener);
  };
}

export function emitAppEvent(name: AppEventName, value: unknown = true): void {
  const set = listeners.get(name);
  if (!set) return;
  // A copy, so listeners that unsubscribe while being told do not disturb the others.
  for (const listener of [...set]) {
    try {
      listener(value);
    } catch (failure) {
      // One broken listener must not keep the event from the rest.
      debugLog('App event listener failed', name, failure);
    }
  }
}
