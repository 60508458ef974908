/*
 * Asks the platform's store which version it offers and shows an alert when that is newer than the
 * installed one. The platform picks a lookup; both lookups reduce their answer to the same result
 * shape, or to null when no version can be read. The version comparison then decides whether the
 * alert appears, and its update button opens the store address carried in the result. A failed
 * lookup ends in the log and leaves the user undisturbed.
 */
import { showAlert } from '../platform/alerts/alerts';
import { debugLog } from '../platform/debugLog';
import {
  bundleId,
  type DevicePlatform,
  devicePlatform,
  installedVersion,
} from '../platform/device/device';
import { canOpenUrl, openUrl } from '../platform/links/links';
import { storePageVersion } from '../platform/storePageVersion';
import { getJson, getText } from '../services/transport';
import { APPLE_LOOKUP_HOST, PLAY_STORE_HOST } from '../settings/config';

export interface UpdateTexts {
  title: string;
  description: string;
  cancelText: string;
  okText: string;
}

/**
 * storeUrl may be empty when the lookup answer has none; runStoreCheck then shows no alert, as its
 * update button would have nothing to open.
 */
export interface StoreResult {
  platform: 'ios' | 'android';
  bundleId: string;
  version: string;
  storeUrl: string;
}

export interface DeviceFacts {
  platform: DevicePlatform;
  bundleId: string;
  installedVersion: string;
}

export const DEFAULT_UPDATE_TEXTS: Readonly<UpdateTexts> = Object.freeze({
  title: 'Version',
  description:
    'A new version of the application is available. To get a better service, please update the application.',
  cancelText: 'CANCEL',
  okText: 'UPDATE',
});

/**
 * The numbers of a version text along its dots ("1.10.2" → [1, 10, 2]); anything after the
 * dotted numbers is ignored. null when the text does not begin with a number.
 */
export function versionParts(text: string): number[] | null {
  // A dot counts only with digits after it, so "1.0.1 (beta)" gives [1, 0, 1] and "2." gives [2].
  const match = /^\s*(\d+(?:\.\d+)*)/.exec(text);
  return match ? match[1].split('.').map(Number) : null;
}

// Compared number by number, missing parts counting as 0: 1.10 > 1.9 and 2.0.1 > 2.0.
export function isNewerVersion(installed: string, offered: string): boolean {
  const have = versionParts(installed);
  const want = versionParts(offered);
  // A version that cannot be read on either side counts as not newer, so no alert rests on a
  // guess.
  if (!have || !want) return false;
  for (let i = 0; i < Math.max(have.length, want.length); i++) {
    const a = have[i] ?? 0;
    const b = want[i] ?? 0;
    // The first differing part decides: for 1.9 and 1.10 the leading parts are equal, then 10 > 9
    // gives true. Later parts no longer matter.
    if (a !== b) return b > a;
  }
  return false;
}

export async function lookupAppStore(id: string): Promise<StoreResult | null> {
  const url = `${APPLE_LOOKUP_HOST}/tr/lookup?bundleId=${encodeURIComponent(id)}`;
  const answer = await getJson('/tr/lookup', url, { okStatusOnly: true });
  const first = (answer as { results?: unknown } | null)?.results;
  // An empty list makes the entry undefined and a missing list makes it null; both end in the null
  // return below.
  const entry = Array.isArray(first) ? (first[0] as Record<string, unknown> | undefined) : null;
  if (!entry || typeof entry.version !== 'string') return null;
  return {
    platform: 'ios',
    bundleId: typeof entry.bundleId === 'string' ? entry.bundleId : id,
    version: entry.version,
    storeUrl: typeof entry.trackViewUrl === 'string' ? entry.trackViewUrl : '',
  };
}

export async function lookupPlayStore(id: string): Promise<StoreResult | null> {
  const url = `${PLAY_STORE_HOST}/store/apps/details?id=${encodeURIComponent(id)}`;
  const page = await getText('/store/apps/details', url, { okStatusOnly: true });
  debugLog('Store page response', page.length);
  const version = storePageVersion(page);
  debugLog('Store version', version);
  if (!version) return null;
  // The page that was read is also the page the update button opens.
  return { platform: 'android', bundleId: id, version, storeUrl: url };
}

// The browser build checks like an iPhone, so the update alert can be tried there.
const LOOKUPS: Record<DevicePlatform, (id: string) => Promise<StoreResult | null>> = {
  ios: lookupAppStore,
  android: lookupPlayStore,
  web: lookupAppStore,
};

function showUpdateAlert(texts: UpdateTexts, result: StoreResult): void {
  showAlert(
    `${texts.title} ${result.version}`,
    texts.description,
    [
      { text: texts.cancelText, style: 'cancel', onPress: () => debugLog('Cancel Pressed') },
      {
        text: texts.okText,
        // The address is tested at the press, not when the alert is built; one that cannot be
        // opened is just logged.
        onPress: () => {
          void canOpenUrl(result.storeUrl).then((can) => {
            if (can) void openUrl(result.storeUrl);
            else debugLog('Cant open url');
          });
        },
      },
    ],
    { cancelable: false },
  );
}

export function currentDeviceFacts(): DeviceFacts {
  return { platform: devicePlatform, bundleId, installedVersion };
}

// The whole check; settles when it has shown its alert or decided not to. Never rejects.
export async function runStoreCheck(
  texts: Partial<UpdateTexts>,
  facts: DeviceFacts = currentDeviceFacts(),
): Promise<void> {
  // Texts given by the caller win over the defaults, and keys left out keep them.
  const shown: UpdateTexts = { ...DEFAULT_UPDATE_TEXTS, ...texts };
  debugLog('UPDATE CONTROL PARAM', shown);
  debugLog(`${facts.bundleId}  ${facts.installedVersion}`);
  const lookup = LOOKUPS[facts.platform];
  // Without a bundle id there is nothing to ask for, so no request is sent.
  if (!lookup || !facts.bundleId) return;
  let result: StoreResult | null;
  try {
    // The await must stay inside the try: a promise passed on without it would reject outside the
    // catch and break the promise never to reject.
    result = await lookup(facts.bundleId);
  } catch (failure) {
    debugLog('Store lookup failed', failure);
    return;
  }
  if (result && result.storeUrl && isNewerVersion(facts.installedVersion, result.version)) {
    showUpdateAlert(shown, result);
  }
}

// Starts the check and returns at once; its only outcome is the alert.
export function checkStoreVersion(texts: Partial<UpdateTexts>): void {
  // The promise can be dropped because lookup failures are already caught inside.
  void runStoreCheck(texts);
}
