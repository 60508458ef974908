import { useEffect, useRef } from 'react';

import { afterPaintWhenIdle } from '../platform/idleTask';
import { IS_WEB } from '../platform/platformInfo';
import { preloadNearScreens } from './lazyScreen';

/**
 * Once the first screen has drawn what it waited for, and the browser is idle, fetches the code
 * of the screens one tap away, so that their first open draws at once. Phones hold every screen
 * in their one bundle already.
 */
export function useNearScreensPrefetch(firstScreenDrawn: boolean): void {
  const started = useRef(false);
  useEffect(() => {
    if (!IS_WEB || !firstScreenDrawn || started.current) return undefined;
    return afterPaintWhenIdle(() => {
      started.current = true;
      void preloadNearScreens();
    });
  }, [firstScreenDrawn]);
}
