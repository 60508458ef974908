import { useCallback, useEffect, useRef } from 'react';

import { after } from '../../platform/timers';

/** One-shot timers that are cancelled when the screen closes. */
export function useScreenTimers(): (ms: number, run: () => void) => void {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const cancel of timers) cancel();
      timers.clear();
    };
  }, []);
  return useCallback((ms, run) => {
    const cancel = after(ms, () => {
      pending.current.delete(cancel);
      run();
    });
    pending.current.add(cancel);
  }, []);
}
