/*
 * Records the calls made to the mocked brightness module and compares their order as a hold is
 * taken, the app leaves and returns, and the hold is released. The hold queues its steps on a
 * promise chain, so tests wait with settle before reading the calls. Its AppState listener is
 * captured, which lets a test send state changes itself once holdFullBrightness has run.
 */
import * as Brightness from 'expo-brightness';
import { AppState } from 'react-native';

import { perPhone } from '../testing/testKit';
import { holdFullBrightness } from './brightness.native';
import * as debug from './debugLog';

const set = Brightness.setBrightnessAsync as jest.Mock;
const restore = Brightness.restoreSystemBrightnessAsync as jest.Mock;
/**
 * A zero timeout fires after the pending promise callbacks, so steps chained on resolved mocks are
 * done by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// The brightness calls in the order they were made.
function steps(): string[] {
  // Jest numbers calls in one sequence across mocks, so sorting by that number merges both lists:
  // a set of 1 numbered 3 and a restore numbered 7 give "set 1", "restore".
  const calls = [
    ...set.mock.calls.map((args, i) => [set.mock.invocationCallOrder[i], `set ${args[0]}`]),
    ...restore.mock.calls.map((_args, i) => [restore.mock.invocationCallOrder[i], 'restore']),
  ] as [number, string][];
  return calls.sort(([a], [b]) => a - b).map(([, step]) => step);
}

// iOS changes the screen itself and puts the level before (0.4) back; Android raises only the
// app's window and hands it back to the system setting.
const LOWER = perPhone({ ios: 'set 0.4', android: 'restore' });

describe('full brightness while tickets are shown', () => {
  let appState: (state: string) => void;
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: string) => void;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('goes to full and back on release, once', async () => {
    const release = holdFullBrightness();
    await settle();
    expect(steps()).toEqual(['set 1']);
    release();
    release();
    await settle();
    expect(steps()).toEqual(['set 1', LOWER]);
  });

  it('gives the level back while the app is in the background and raises it on return', async () => {
    const release = holdFullBrightness();
    await settle();
    // Every state but "active" lowers. Lowering clears the raised flag, without which the return
    // would not raise again.
    appState('background');
    await settle();
    appState('active');
    await settle();
    release();
    await settle();
    expect(steps()).toEqual(['set 1', LOWER, 'set 1', LOWER]);
  });

  it('reads the level before only where it puts it back', async () => {
    const release = holdFullBrightness();
    await settle();
    release();
    await settle();
    expect(Brightness.getBrightnessAsync).toHaveBeenCalledTimes(perPhone({ ios: 1, android: 0 }));
  });

  it('never throws when the screen refuses', async () => {
    const log = jest.spyOn(debug, 'debugLog').mockImplementation(() => {});
    // The rejection comes before the hold counts as raised, so the release has nothing to lower.
    // The chain catches the failure and logs it, and release itself only queues a step.
    set.mockRejectedValueOnce(new Error('no'));
    const release = holdFullBrightness();
    await settle();
    expect(() => release()).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledWith('Screen brightness could not be changed');
  });
});
