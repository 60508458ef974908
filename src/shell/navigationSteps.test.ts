/*
 * Checks under fake timers that evaluating the navigator step by step yields the very module that
 * loading it in one go yields.
 */
import { navigationAtOnce, navigationInSteps } from './navigationSteps';

describe('the navigator evaluated in steps', () => {
  it('comes to the same navigator as in one go, one step per task', async () => {
    jest.useFakeTimers();
    try {
      let done = false;
      const inSteps = navigationInSteps().then((module) => {
        done = true;
        return module;
      });
      // Firing one timer lets the second step run; the function then awaits the next timer.
      await jest.advanceTimersToNextTimerAsync();
      // A step has run and the rest waits for the next task.
      expect(done).toBe(false);
      await jest.runAllTimersAsync();
      const module = await inSteps;
      // Identity holds because both paths require the same cached module.
      expect(module).toBe(navigationAtOnce());
      expect(typeof module.default).toBe('function');
      expect(typeof module.navigateFromStart).toBe('function');
    } finally {
      jest.useRealTimers();
    }
  });
});
