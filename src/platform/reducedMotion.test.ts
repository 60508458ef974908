/*
 * Checks that scrolls and the search panel's move obey the reduce-motion setting, both as it
 * stands at start and after a change. Each case puts its spies in place before loading the
 * modules, since reducedMotion queries the setting while it loads, and then waits for the answer
 * before asserting.
 */
import { AccessibilityInfo, Animated } from 'react-native';

// The module follows the setting from when it is loaded: each case loads it afresh.
function load(enabledAtStart: boolean) {
  let changed: ((value: boolean) => void) | undefined;
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockReturnValue(Promise.resolve(enabledAtStart));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: (value: boolean) => void,
  ) => {
    // Kept so that a case can play the system's change event through change.
    changed = handler;
    return { remove: jest.fn() };
  }) as never);
  let module!: typeof import('./reducedMotion');
  let panel!: typeof import('../screens/programme/ListPanel');
  // Both modules load in one isolated registry, so a reducedMotion that the panel imports is the
  // very copy returned here.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per case */
    module = require('./reducedMotion');
    panel = require('../screens/programme/ListPanel');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { ...module, moveTo: panel.moveTo, change: (value: boolean) => changed?.(value) };
}

/**
 * setImmediate fires after the pending promise callbacks, by which time the mocked answer has been
 * stored.
 */
const settled = () => new Promise((done) => setImmediate(done));

afterEach(() => jest.restoreAllMocks());

describe('the reduce-motion setting', () => {
  it.each([
    [false, true],
    [true, false],
  ])('set %p at start: scrolls animated %p, and follows a later change', async (set, animated) => {
    const motion = load(set);
    await settled();
    expect(motion.animatedMoves()).toBe(animated);
    motion.change(!set);
    expect(motion.animatedMoves()).toBe(!animated);
  });

  it('makes the search panel jump to its rest and settle at once', async () => {
    const motion = load(true);
    await settled();
    const spring = jest.spyOn(Animated, 'spring');
    const offset = new Animated.Value(0);
    const onSettle = jest.fn();
    motion.moveTo(offset, -130, onSettle);
    expect(spring).not.toHaveBeenCalled();
    // Animated.Value has no public way to read its value synchronously, hence the cast.
    expect((offset as unknown as { __getValue(): number }).__getValue()).toBe(-130);
    expect(onSettle).toHaveBeenCalledWith(-130);
  });
});
