import type { Store } from 'redux';

import { fetchConnected, subscribeConnectivity } from '../platform/connectivity';
import { IS_IOS } from '../platform/platformInfo';
import { requestPermission } from '../platform/notifications/pushNotifications';
import { memberSession } from '../session/memberSession';
import { AppActions } from '../store/appActions';
import { AuthActions } from '../store/authActions';
import type { AppDispatch, RootState } from '../store/storeTypes';
import { checkStoreVersion, type UpdateTexts } from './storeUpdateCheck';

// The start-up work belongs to the app's run, not to each Main: a second Main pushed above a
// page (to sign in again) must not check the store version, restore the token or subscribe to
// connectivity a second time. The work starts with the first holder and ends with the last.

let holders = 0;
let finish: (() => void) | null = null;
let tokenRead: Promise<void> | null = null;

/** Runs `start` unless a Main already holds the start-up; the result releases this hold. */
export function holdAppStartup(start: () => () => void): () => void {
  holders += 1;
  if (holders === 1) finish = start();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      const end = finish;
      finish = null;
      end?.();
    }
  };
}

const UPDATE_TEXTS: UpdateTexts = {
  title: 'Version',
  description: 'Uygulamanın yeni versiyonu yayında. Lütfen Güncelleyiniz. ',
  cancelText: 'DAHA SONRA',
  okText: 'GÜNCELLE',
};

/**
 * Settles once the start-up work has read the stored token, found or not, whoever began it: a
 * Main, or the browser's tickets screen at the door before the navigator is there.
 */
export function whenTokenRead(): Promise<void> {
  return tokenRead ?? new Promise(() => undefined);
}

/**
 * The start-up work, run once for the app by its first holder (see `holdAppStartup`): the login
 * watch, connectivity, the token restore (see `whenTokenRead`), the store version check.
 * Returns its end.
 */
export function startApp(
  store: Pick<Store<RootState>, 'getState' | 'subscribe'>,
  dispatch: AppDispatch,
): () => void {
  // Only iOS asks before showing notifications; the answer is not needed here.
  if (IS_IOS) void requestPermission().catch(() => undefined);
  const unwatch = memberSession.watch(store, () => dispatch(AuthActions.logoutUser()));
  const setNetworkState = (connected: boolean) => dispatch(AppActions.setNetworkState(connected));
  const unsubscribe = subscribeConnectivity(setNetworkState);
  void fetchConnected().then(setNetworkState);
  tokenRead = dispatch(memberSession.restore());
  checkStoreVersion(UPDATE_TEXTS);
  return () => {
    unsubscribe();
    unwatch();
    tokenRead = null;
  };
}
