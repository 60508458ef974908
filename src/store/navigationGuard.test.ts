import { createNavigationGuard, type NavigationStep } from './navigationGuard';

describe('navigation guard', () => {
  let runs: string[];
  let guard: (step: NavigationStep) => void;
  const step = (key: string): NavigationStep => ({ key, run: () => runs.push(key) });

  beforeEach(() => {
    jest.useFakeTimers();
    runs = [];
    guard = createNavigationGuard();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Each plan: [ms after the previous request, key]; the expected keys that navigated.
  it.each([
    [
      'the same handler 500 ms apart runs once',
      [
        [0, 'a'],
        [500, 'a'],
      ],
      ['a'],
    ],
    [
      'the same handler 1300 ms apart runs twice',
      [
        [0, 'a'],
        [1300, 'a'],
      ],
      ['a', 'a'],
    ],
    [
      'the same handler exactly 1200 ms apart runs twice',
      [
        [0, 'a'],
        [1200, 'a'],
      ],
      ['a', 'a'],
    ],
    [
      'another handler 100 ms later runs at once',
      [
        [0, 'a'],
        [100, 'b'],
      ],
      ['a', 'b'],
    ],
    [
      'a switch back to the first handler runs too',
      [
        [0, 'a'],
        [100, 'b'],
        [100, 'a'],
      ],
      ['a', 'b', 'a'],
    ],
    [
      'repeated taps within the window run once',
      [
        [0, 'a'],
        [400, 'a'],
        [400, 'a'],
      ],
      ['a'],
    ],
    // a at 0 runs (timer 1200), a at 1000 dropped (timer 2200), a at 1300 runs after the first
    // timer, and the dropped request's timer forgets it at 2200: a at 2300 runs, 1000 ms later.
    [
      'a dropped request still empties the memory when its timer fires',
      [
        [0, 'a'],
        [1000, 'a'],
        [300, 'a'],
        [1000, 'a'],
      ],
      ['a', 'a', 'a'],
    ],
    // Same start, but the fourth tap comes before the dropped request's timer: dropped.
    [
      'before that timer the step stays dropped',
      [
        [0, 'a'],
        [1000, 'a'],
        [300, 'a'],
        [800, 'a'],
      ],
      ['a', 'a'],
    ],
  ] as const)('%s', (_name, plan, expected) => {
    for (const [wait, key] of plan) {
      jest.advanceTimersByTime(wait);
      guard(step(key));
    }
    expect(runs).toEqual(expected);
  });

  it('never cancels a timer: every request leaves one', () => {
    guard(step('a'));
    guard(step('a'));
    guard(step('b'));
    expect(jest.getTimerCount()).toBe(3);
  });

  it('runs the step while the request is handled', () => {
    const run = jest.fn();
    guard({ key: 'x', run });
    expect(run).toHaveBeenCalledTimes(1);
  });
});
