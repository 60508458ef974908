import * as Brightness from 'expo-brightness';
import { AppState } from 'react-native';

import { debugLog } from './debugLog';
import { IS_ANDROID } from './platformInfo';

/**
 * Full brightness for the app's window until the returned release is called, so a scanner at
 * the door can read the code. Android gives the window back to the system setting; iOS changes
 * the screen itself, so the level before is put back, also while the app is in the background.
 */
export function holdFullBrightness(): () => void {
  let before: number | null = null;
  let raised = false;
  let chain: Promise<void> = Promise.resolve();
  const run = (step: () => Promise<void>) => {
    chain = chain.then(step).catch(() => debugLog('Screen brightness could not be changed'));
  };

  const raise = () =>
    run(async () => {
      if (raised) return;
      if (!IS_ANDROID) before = await Brightness.getBrightnessAsync();
      await Brightness.setBrightnessAsync(1);
      raised = true;
    });
  const lower = () =>
    run(async () => {
      if (!raised) return;
      raised = false;
      if (IS_ANDROID) await Brightness.restoreSystemBrightnessAsync();
      else if (before !== null) await Brightness.setBrightnessAsync(before);
    });

  raise();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') raise();
    else lower();
  });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    subscription.remove();
    lower();
  };
}
