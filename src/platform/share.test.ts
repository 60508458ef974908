import { Share } from 'react-native';
import * as debug from './debugLog';

// The bare file is the browser's; a plain import would pick the phones' file here.
const web = jest.requireActual<typeof import('./share')>('./share.ts');
const phone = jest.requireActual<typeof import('./share')>('./share.native.ts');

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(debug, 'debugLog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const content = { message: 'https://durmelis.example/oyun/hamlet', title: 'Hamlet' };

describe('shareContent', () => {
  it.each([
    // The browser's share sheet resolves with nothing once the content went out.
    ['the browser, shared', web, undefined, true],
    ['a phone, shared', phone, { action: Share.sharedAction }, true],
    ['a phone, sheet closed', phone, { action: Share.dismissedAction }, false],
  ])('in %s resolves %p and logs nothing', async (_case, module, result, shared) => {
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
    expect(log).toHaveBeenCalledTimes(1);
  });
});
