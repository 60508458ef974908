import NetInfo from '@react-native-community/netinfo';

import { fetchConnected, subscribeConnectivity } from './connectivity';
import * as debug from './debugLog';

describe('connectivity', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
  ])('reads isConnected %p as connected %p', async (isConnected, connected) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected });
    await expect(fetchConnected()).resolves.toBe(connected);
  });

  it('reads a failed query as connected', async () => {
    jest.spyOn(debug, 'debugLog').mockImplementation(() => {});
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    await expect(fetchConnected()).resolves.toBe(true);
  });

  it('hands each change report on and ends with the returned function', () => {
    const unsubscribe = jest.fn();
    let report: (state: { isConnected: boolean | null }) => void = () => {};
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener) => {
      report = listener;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = subscribeConnectivity(listener);
    report({ isConnected: false });
    report({ isConnected: true });
    expect(listener.mock.calls).toEqual([[false], [true]]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
