import { useEffect } from 'react';

import { whenFirstScreenDrawn } from '../components/firstScreenDrawn';
import { afterPaintWhenIdle } from '../platform/idleTask';
import { IS_WEB } from '../platform/platformInfo';
import { nearScreenLoaders } from './lazyScreen';

/**
 * Once the first screen has drawn its first days and the browser is idle, fetches the code of
 * the screens one tap away, one in each idle period, so that their first open draws at once and
 * no long task holds the programme. Phones hold every screen in their one bundle already.
 */
export function useNearScreensPrefetch(): void {
  useEffect(() => {
    if (!IS_WEB) return undefined;
    let cancelIdle: () => void = () => undefined;
    const queue = nearScreenLoaders();
    const next = () => {
      const load = queue.shift();
      if (!load) return;
      cancelIdle = afterPaintWhenIdle(() => void load().then(next));
    };
    const cancelWait = whenFirstScreenDrawn(next);
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, []);
}
