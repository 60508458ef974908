/*
 * Checks how the phones' shareContent turns the outcome of a mocked Share.share into a boolean.
 * Closing the sheet is an ordinary result there, while a rejection is a failure, and the count of
 * debugLog calls keeps the two apart.
 */
import { Share } from 'react-native';

import { shareContent } from './share.native';
import * as debug from '../debugLog';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(debug, 'debugLog').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const content = { message: 'https://durmelis.example/oyun/hamlet', title: 'Hamlet' };

describe('shareContent', () => {
  it.each([
    ['shared', true, { action: Share.sharedAction }],
    ['sheet closed', false, { action: Share.dismissedAction }],
  ])('%s: resolves %p and logs nothing', async (_case, shared, result) => {
    // The row's action decides the answer: sharedAction gives true, dismissedAction gives false.
    jest.spyOn(Share, 'share').mockResolvedValue(result as never);
    await expect(shareContent(content)).resolves.toBe(shared);
    expect(Share.share).toHaveBeenCalledWith(
      { message: content.message, title: 'Hamlet' },
      { dialogTitle: 'Hamlet', subject: 'Hamlet' },
    );
    expect(log).not.toHaveBeenCalled();
  });

  it('resolves false when the sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    await expect(shareContent(content)).resolves.toBe(false);
    // The rejection is caught and noted once; the caller sees only false.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
