import * as Brightness from 'expo-brightness';
import { AppState } from 'react-native';

import { holdFullBrightness } from './brightness.native';
import * as debug from './debugLog';

const set = Brightness.setBrightnessAsync as jest.Mock;
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('full brightness while tickets are shown (iOS)', () => {
  let appState: (state: string) => void;
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: string) => void;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('goes to full and back to the level before on release', async () => {
    const release = holdFullBrightness();
    await settle();
    expect(set.mock.calls).toEqual([[1]]);
    release();
    release();
    await settle();
    expect(set.mock.calls).toEqual([[1], [0.4]]);
  });

  it('gives the level back while the app is in the background and raises it on return', async () => {
    const release = holdFullBrightness();
    await settle();
    appState('background');
    await settle();
    appState('active');
    await settle();
    release();
    await settle();
    expect(set.mock.calls).toEqual([[1], [0.4], [1], [0.4]]);
  });

  it('never throws when the screen refuses', async () => {
    const log = jest.spyOn(debug, 'debugLog').mockImplementation(() => {});
    set.mockRejectedValueOnce(new Error('no'));
    const release = holdFullBrightness();
    await settle();
    expect(() => release()).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledWith('Screen brightness could not be changed');
  });
});
