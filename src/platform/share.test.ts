/*
 * Holds the browser's and the phones' shareContent to one promise: a boolean, and no rejection
 * even when the sheet fails. Share.share is mocked for both, while navigator is rebuilt before
 * each test, so the surroundings are chosen per case. The silenced console serves as a counter
 * that tells a failure from a sheet that was merely closed. The last group takes the share sheet
 * away and expects a copied link or an alert instead.
 */
import { Alert, Share } from 'react-native';

// The bare file is the browser's; a plain import would pick the phones' file here.
const web = jest.requireActual<typeof import('./share')>('./share.ts');
const phone = jest.requireActual<typeof import('./share')>('./share.native.ts');

let log: jest.SpyInstance;
const realNavigator = globalThis.navigator;
// The browser's navigator: a share sheet where one is given, a clipboard where one is given.
function browserWith(parts: { share?: () => Promise<void>; writeText?: () => Promise<void> }) {
  // The property must stay configurable, or the next call and the reset after each test would
  // throw. A part left out becomes undefined, which is how a browser lacking it is played.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      ...realNavigator,
      share: parts.share,
      clipboard: parts.writeText ? { writeText: parts.writeText } : undefined,
    },
  });
}
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  browserWith({ share: jest.fn() });
});
afterEach(() => {
  // restoreAllMocks only undoes spies; a property defined by hand has to be put back by hand.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator });
  jest.restoreAllMocks();
});

const content = { message: 'https://durmelis.example/oyun/hamlet', title: 'Hamlet' };

describe('shareContent', () => {
  it.each([
    // The browser's share sheet resolves with nothing once the content went out.
    ['the browser, shared', web, undefined, true],
    ['a phone, shared', phone, { action: Share.sharedAction }, true],
    ['a phone, sheet closed', phone, { action: Share.dismissedAction }, false],
  ])('in %s resolves %p and logs nothing', async (_case, module, result, shared) => {
    // The cast lets undefined through, which the type of Share.share's result does not allow.
    jest.spyOn(Share, 'share').mockResolvedValue(result as never);
    await expect(module.shareContent(content)).resolves.toBe(shared);
    expect(Share.share).toHaveBeenCalledWith(
      { message: content.message, title: 'Hamlet' },
      { dialogTitle: 'Hamlet', subject: 'Hamlet' },
    );
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser', web],
    ['a phone', phone],
  ])('in %s resolves false when the sheet cannot open', async (_case, module) => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await expect(module.shareContent(content)).resolves.toBe(false);
    // The single log line is what sets this false apart from a closed sheet on a phone, which is
    // false without a log.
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
    // No share is given here, so navigator.share is undefined for this test.
    browserWith({ writeText: copy });
    const share = jest.spyOn(Share, 'share');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A copied link does not count as shared, hence false in both rows.
    await expect(web.shareContent(content)).resolves.toBe(false);
    expect(share).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledWith('https://durmelis.example/oyun/hamlet');
    // Comparing the whole list of calls also catches a second alert; arguments after the message
    // are left out.
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Paylaş', told],
    ]);
  });
});
