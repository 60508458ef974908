import { openMap, openSystemBrowser } from './links';

describe('links in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a place on the Apple Maps web page in a new tab without an opener', async () => {
    await openMap('38.4237,27.1428');
    expect(open).toHaveBeenCalledWith(
      'https://maps.apple.com/?daddr=38.4237,27.1428',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('opens the system browser address in a new tab', async () => {
    await openSystemBrowser('http://127.0.0.1:8080/Profile');
    expect(open).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/Profile',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
