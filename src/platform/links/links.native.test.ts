import { Alert, Linking } from 'react-native';

import { perPhone } from '../../testing/testKit';
import * as debug from '../debugLog';
import { openMap, openUrl } from './links.native';
import { mapLinkFor } from './mapLinks';

const PLACE = '38.4237,27.1428';

describe('mapLinkFor', () => {
  it.each([
    ['ios', 'https://maps.apple.com/?daddr=38.4237,27.1428'],
    ['android', 'geo:0,0?q=38.4237,27.1428'],
    ['web', 'https://maps.apple.com/?daddr=38.4237,27.1428'],
  ] as const)('on %s gives %s', (platform, link) => {
    expect(mapLinkFor(PLACE, platform)).toBe(link);
  });

  // A hostile place text stays one value: no further parameter, fragment or path.
  it.each([
    ['41.0 , 29.0&x', 'geo:0,0?q=41.0%20,%2029.0%26x', '/?daddr=41.0%20,%2029.0%26x'],
    ['41,29&dirflg=w', 'geo:0,0?q=41,29%26dirflg%3Dw', '/?daddr=41,29%26dirflg%3Dw'],
    ['41,29#z', 'geo:0,0?q=41,29%23z', '/?daddr=41,29%23z'],
    ['41,29?saddr=1/2', 'geo:0,0?q=41,29%3Fsaddr%3D1%2F2', '/?daddr=41,29%3Fsaddr%3D1%2F2'],
    [
      'Konak Sahnesi, İzmir',
      'geo:0,0?q=Konak%20Sahnesi,%20%C4%B0zmir',
      '/?daddr=Konak%20Sahnesi,%20%C4%B0zmir',
    ],
  ])('keeps the place %j one value', (place, android, ios) => {
    expect(mapLinkFor(place, 'android')).toBe(android);
    expect(mapLinkFor(place, 'ios')).toBe(`https://maps.apple.com${ios}`);
    expect([...new URL(mapLinkFor(place, 'ios')).searchParams]).toEqual([['daddr', place]]);
  });
});

describe('openMap on phones', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let alert: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL');
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    log = jest.spyOn(debug, 'debugLog').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it("asks first, then opens the phone's maps link", async () => {
    const link = perPhone({
      ios: 'https://maps.apple.com/?daddr=38.4237,27.1428',
      android: 'geo:0,0?q=38.4237,27.1428',
    });
    canOpen.mockResolvedValue(true);
    await openMap(PLACE);
    expect(canOpen).toHaveBeenCalledWith(link);
    expect(open).toHaveBeenCalledWith(link);
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells the user when no app can open the link', async () => {
    canOpen.mockResolvedValue(false);
    await openMap(PLACE);
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Uyarı',
      'Bu işlemi gerçekleştirecek uygulama bulunamamıştır.',
      undefined,
      { cancelable: false },
    );
  });

  it('logs a failed query and shows nothing', async () => {
    const failure = new Error('no activity');
    canOpen.mockRejectedValue(failure);
    await expect(openMap(PLACE)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(failure);
    expect(alert).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a failed open as false instead of throwing', async () => {
    open.mockRejectedValue(new Error('nothing to open it'));
    await expect(openUrl('tel:02325550101')).resolves.toBe(false);
  });
});
