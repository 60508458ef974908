import { BackHandler, Platform } from 'react-native';

import { subscribeBackKey } from './backKey.native';

describe('subscribeBackKey', () => {
  const realOS = Platform.OS;

  afterEach(() => {
    Platform.OS = realOS;
    jest.restoreAllMocks();
  });

  it('hands the Android back key to the handler until unsubscribed', () => {
    Platform.OS = 'android';
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = jest.fn(() => true);
    const stop = subscribeBackKey(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('takes nothing on iOS', () => {
    Platform.OS = 'ios';
    const add = jest.spyOn(BackHandler, 'addEventListener');
    subscribeBackKey(() => true)();
    expect(add).not.toHaveBeenCalled();
  });
});
