// The bare file is the browser's; a plain import would pick the phones' file here.
const links = jest.requireActual<typeof import('./links')>('./links.ts');

describe('links in the browser', () => {
  const win = window as unknown as { open?: jest.Mock };

  beforeEach(() => {
    win.open = jest.fn(() => null);
  });

  afterEach(() => {
    delete win.open;
  });

  it('shows a place on the Apple Maps web page in a new tab without an opener', async () => {
    await links.openMap('38.4237,27.1428');
    expect(win.open).toHaveBeenCalledWith(
      'https://maps.apple.com/?daddr=38.4237,27.1428',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('opens the system browser address in a new tab', async () => {
    await links.openSystemBrowser('http://127.0.0.1:8080/Profile');
    expect(win.open).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/Profile',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
