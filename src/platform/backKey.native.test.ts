/*
 * Checks that on Android the handler is passed to BackHandler unchanged and that stopping removes
 * that very subscription, while on iOS BackHandler is left alone. The platform decides which of
 * the two groups applies.
 */
import { BackHandler } from 'react-native';

import { onlyOn } from '../testing/testKit';
import { subscribeBackKey } from './backKey.native';

afterEach(() => jest.restoreAllMocks());

onlyOn('android', 'iOS has no back key').describe('subscribeBackKey on Android', () => {
  it('hands the back key to the handler until unsubscribed', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = jest.fn(() => true);
    const stop = subscribeBackKey(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

onlyOn('ios', 'Android has a back key').describe('subscribeBackKey on iOS', () => {
  it('takes nothing', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    // The returned function is called at once: it must be callable although nothing was
    // registered.
    subscribeBackKey(() => true)();
    expect(add).not.toHaveBeenCalled();
  });
});
