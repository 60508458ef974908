import { useEffect, useState } from 'react';

// setTimeout runs at once for delays past 2^31 − 1 ms (about 24.8 days).
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Whether the moment (Unix seconds) has come; turns true by itself when it comes on screen. */
export function useHasBegun(startSeconds: number): boolean {
  const [now, setNow] = useState(() => Date.now());
  const begun = startSeconds * 1000 <= now;
  useEffect(() => {
    if (begun) return;
    const wait = startSeconds * 1000 - Date.now();
    if (wait > LONGEST_TIMER_MS) return;
    const handle = setTimeout(() => setNow(Date.now()), Math.max(0, wait));
    return () => clearTimeout(handle);
  }, [begun, startSeconds]);
  return begun;
}
