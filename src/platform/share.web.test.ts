/*
 * Checks shareContent against navigator.share itself, with Share.share left unmocked in between,
 * so the assertions see what really reaches the browser. Each test sets its own sheet, and
 * debugLog is replaced to count failures.
 */
import { shareContent } from './share';
import * as debug from './debugLog';

const content = { message: 'https://durmelis.example/oyun/hamlet', title: 'Hamlet' };
const browser = navigator as { share?: (data: ShareData) => Promise<void> };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(debug, 'debugLog').mockImplementation(() => undefined);
});
afterEach(() => {
  // The sheet was assigned, not spied on, so restoring mocks would leave it for the next test.
  delete browser.share;
  jest.restoreAllMocks();
});

describe('shareContent in the browser', () => {
  it("hands the content to the browser's share sheet and resolves true once it went out", async () => {
    // The sheet resolves with nothing at all.
    browser.share = jest.fn(async () => undefined);
    await expect(shareContent(content)).resolves.toBe(true);
    // The message arrives as text; url stays undefined because the content carries none.
    expect(browser.share).toHaveBeenCalledWith({
      title: 'Hamlet',
      text: 'https://durmelis.example/oyun/hamlet',
      url: undefined,
    });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['the member closed the sheet', () => Promise.reject(new DOMException('', 'AbortError'))],
    ['the browser has no share sheet', undefined],
  ])('resolves false when %s', async (_case, share) => {
    // The row without a sheet leaves the property unset, as in a browser that lacks it.
    if (share) browser.share = jest.fn(share);
    await expect(shareContent(content)).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
