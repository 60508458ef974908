import { startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '../../platform/idleTask';

/**
 * Whether a screen draws its content. A screen mounted under another one (an address opened
 * directly, such as the tickets at the theatre door) draws it only after the first frame, in
 * slices that give way to a tap: out of sight, it need not hold up the screen in view. One
 * mounted in view draws it at once.
 */
export function useDrawnBeneath(coveredAtMount: boolean): boolean {
  const [drawn, setDrawn] = useState(!coveredAtMount);
  useEffect(() => {
    if (drawn) return undefined;
    return afterNextPaint(() => startTransition(() => setDrawn(true)));
  }, [drawn]);
  return drawn;
}
