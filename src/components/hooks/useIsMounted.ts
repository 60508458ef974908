import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still open, for completions that arrive late. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
