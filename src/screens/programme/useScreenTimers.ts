import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { after } from '../../platform/timers';

/**
 * One-shot timers that are cancelled when the screen closes: as soon as its route leaves the
 * stack, not only at the unmount that follows the closing animation (on a slow phone a first
 * request would otherwise still go out from a screen already on its way off).
 */
export function useScreenTimers(): (ms: number, run: () => void) => void {
  const pending = useRef(new Set<() => void>());
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const timers = pending.current;
    const cancelAll = () => {
      for (const cancel of timers) cancel();
      timers.clear();
    };
    const stopListening = navigation?.addListener('beforeRemove', cancelAll);
    return () => {
      stopListening?.();
      cancelAll();
    };
  }, [navigation]);
  return useCallback((ms, run) => {
    const cancel = after(ms, () => {
      pending.current.delete(cancel);
      run();
    });
    pending.current.add(cancel);
  }, []);
}
