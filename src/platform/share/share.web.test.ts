/*
 * Checks the browser's shareContent on both of its paths: through navigator.share where a test
 * provides one, and through the clipboard and an alert where none is set. Share.share runs
 * unmocked, while debugLog and showAlert are replaced so that their calls can be counted and read.
 */
import { shareContent } from './share';
import * as alerts from '../alerts/alerts';
import * as debug from '../debugLog';

const content = { message: 'https://durmelis.example/oyun/hamlet', title: 'Hamlet' };
/**
 * Both members are made optional so that tests can set them and delete them again.
 */
const browser = navigator as {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(debug, 'debugLog').mockImplementation(() => undefined);
});
afterEach(() => {
  // A share left behind would send the clipboard tests down the share path, since hasShareSheet
  // looks at navigator on each call.
  delete browser.share;
  delete browser.clipboard;
  jest.restoreAllMocks();
});

describe('shareContent in the browser', () => {
  it("hands the content to the browser's share sheet and resolves true once it went out", async () => {
    // The sheet resolves with nothing at all.
    browser.share = jest.fn(async () => undefined);
    await expect(shareContent(content)).resolves.toBe(true);
    expect(browser.share).toHaveBeenCalledWith({
      title: 'Hamlet',
      text: 'https://durmelis.example/oyun/hamlet',
      url: undefined,
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('resolves false when the member closed the sheet', async () => {
    // Closing the browser's sheet is a rejection, so it passes through the catch and is logged,
    // unlike on phones.
    browser.share = jest.fn(() => Promise.reject(new DOMException('', 'AbortError')));
    await expect(shareContent(content)).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('shareContent in a browser without a share sheet', () => {
  it.each([
    ['copies the link and says so', () => Promise.resolve(), 'Bağlantı panoya kopyalandı.'],
    [
      'shows the link to copy when the clipboard refuses too',
      () => Promise.reject(new Error('denied')),
      'Bu tarayıcı paylaşmayı desteklemiyor. Bağlantıyı kopyalayabilirsiniz:\nhttps://durmelis.example/oyun/hamlet',
    ],
  ])('%s', async (_case, writeText, told) => {
    const copy = jest.fn(writeText);
    // With no navigator.share set, shareContent turns to copyInstead, which needs only writeText.
    browser.clipboard = { writeText: copy };
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    // Even a successful copy resolves false: nothing went out through a sheet.
    await expect(shareContent(content)).resolves.toBe(false);
    expect(copy).toHaveBeenCalledWith('https://durmelis.example/oyun/hamlet');
    // Exactly one alert is expected, worded by whether writeText resolved or rejected.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Paylaş', told],
    ]);
  });
});
