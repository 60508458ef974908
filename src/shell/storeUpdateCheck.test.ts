/*
 * Exercises the version comparison on its own, then the whole store check with fetch, the alert
 * and the log replaced by spies. A case prepares the store's reply, runs the check with made-up
 * device facts and looks at what reached the alert. The failure cases also pin that the check
 * settles quietly when the reply is unusable.
 */
import { Alert, Linking } from 'react-native';

import { type DeviceFacts, isNewerVersion, runStoreCheck } from './storeUpdateCheck';
import * as debug from '../platform/debugLog';

/**
 * A full set, so none of the default texts shows through in the expectations.
 */
const TEXTS = {
  title: 'Version',
  description: 'Uygulamanın yeni versiyonu yayında. Lütfen Güncelleyiniz. ',
  cancelText: 'DAHA SONRA',
  okText: 'GÜNCELLE',
};

const IOS: DeviceFacts = { platform: 'ios', bundleId: 'tr.test.app', installedVersion: '1.2' };
const ANDROID: DeviceFacts = { ...IOS, platform: 'android' };

function answer(body: string, status = 200) {
  return Promise.resolve(new Response(body, { status }));
}

/**
 * An empty trackViewUrl stands for a store entry that has no page to open.
 */
function appleAnswer(version: string, trackViewUrl = 'https://apps.test/app/id1') {
  return answer(
    JSON.stringify({
      resultCount: 1,
      results: [{ bundleId: 'tr.test.app', version, trackViewUrl }],
    }),
  );
}

function playPage(inner: string) {
  return answer(`<html><body><div class="x">${inner}</div></body></html>`);
}

let fetchSpy: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

// The alert spy does nothing, so no button is pressed by itself; a test that needs a press calls
// the button's onPress from the recorded arguments.
beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch');
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(debug, 'debugLog').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('isNewerVersion', () => {
  // The pair 1.9 and 1.10 fails under a text or decimal comparison, since the parts must be
  // compared as 9 and 10. The pair 1.4.0 and 1.4 checks that a missing part equals 0.
  it.each`
    installed    | offered                 | newer
    ${'1.2'}     | ${'1.3'}                | ${true}
    ${'1.9'}     | ${'1.10'}               | ${true}
    ${'1.10'}    | ${'1.9'}                | ${false}
    ${'2.0'}     | ${'2.0.1'}              | ${true}
    ${'1.4'}     | ${'1.4.2'}              | ${true}
    ${'1.4.0'}   | ${'1.4'}                | ${false}
    ${'1.4'}     | ${'1.4'}                | ${false}
    ${'2.3.1'}   | ${'2.3'}                | ${false}
    ${'1.0.0'}   | ${'1.0.1 (beta)'}       | ${true}
    ${'1.0'}     | ${'Varies with device'} | ${false}
    ${'unknown'} | ${'9.9'}                | ${false}
    ${'1.0'}     | ${''}                   | ${false}
  `('installed $installed, store $offered → $newer', ({ installed, offered, newer }) => {
    expect(isNewerVersion(installed, offered)).toBe(newer);
  });
});

describe('runStoreCheck on iOS', () => {
  it('asks the lookup service and shows the alert for a newer version', async () => {
    fetchSpy.mockReturnValue(appleAnswer('1.3'));
    await runStoreCheck(TEXTS, IOS);
    expect(String(fetchSpy.mock.calls[0][0])).toBe(
      'http://127.0.0.1:8080/tr/lookup?bundleId=tr.test.app',
    );
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect(title).toBe('Version 1.3');
    expect(message).toBe('Uygulamanın yeni versiyonu yayında. Lütfen Güncelleyiniz. ');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['DAHA SONRA', 'GÜNCELLE']);
    expect(buttons[0].style).toBe('cancel');
    expect(options).toEqual({ cancelable: false });
  });

  it('the update button opens the store page when it can', async () => {
    fetchSpy.mockReturnValue(appleAnswer('1.3'));
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await runStoreCheck(TEXTS, IOS);
    // The third argument of the alert is its button list, and index 1 is the update button.
    alertSpy.mock.calls[0][2][1].onPress();
    // onPress returns nothing to await, so a zero timeout lets the promise from canOpenURL settle
    // and openURL be called before the expectations run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(canOpen).toHaveBeenCalledWith('https://apps.test/app/id1');
    expect(open).toHaveBeenCalledWith('https://apps.test/app/id1');
  });

  // Replies are functions, so the rejected promise of the last row is created when fetch is
  // called. Created with the table, it would be a rejection nobody handles.
  it.each`
    case                  | reply
    ${'same version'}     | ${() => appleAnswer('1.2')}
    ${'no store address'} | ${() => appleAnswer('1.3', '')}
    ${'empty results'}    | ${() => answer('{"resultCount":0,"results":[]}')}
    ${'not JSON'}         | ${() => answer('<html>Bakım</html>')}
    ${'server error'}     | ${() => answer('{}', 503)}
    ${'no network'}       | ${() => Promise.reject(new TypeError('Network request failed'))}
  `('$case: no alert and no failure', async ({ reply }) => {
    fetchSpy.mockImplementation(reply);
    // Resolving matters as much as the missing alert: checkStoreVersion drops the promise, so a
    // rejection would surface as unhandled.
    await expect(runStoreCheck(TEXTS, IOS)).resolves.toBeUndefined();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('runStoreCheck on Android', () => {
  it('reads the version from the details page', async () => {
    // The spaces around 1.10 must not reach the alert title, which is compared exactly below.
    fetchSpy.mockReturnValue(playPage('<div itemprop="softwareVersion">  1.10 </div>'));
    await runStoreCheck(TEXTS, { ...ANDROID, installedVersion: '1.9' });
    expect(String(fetchSpy.mock.calls[0][0])).toBe(
      'http://127.0.0.1:8080/store/apps/details?id=tr.test.app',
    );
    expect(alertSpy.mock.calls[0][0]).toBe('Version 1.10');
  });

  // The last row has text in the element but no leading number, so even if it is read as a
  // version, the comparison finds nothing to compare and answers false.
  it.each`
    case                            | page
    ${'without the element'}        | ${'<span>1.3</span>'}
    ${'with an empty element'}      | ${'<div itemprop="softwareVersion">  </div>'}
    ${'with a text, not a version'} | ${'<div itemprop="softwareVersion">Cihaza göre değişir</div>'}
  `('a page $case shows no alert', async ({ page }) => {
    fetchSpy.mockReturnValue(playPage(page));
    await runStoreCheck(TEXTS, ANDROID);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
