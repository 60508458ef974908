import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import HeaderBar from '../components/HeaderBar';
import { loadingOverlayTop } from '../components/headerFrame';
import { palette } from '../components/palette';
import SkipLink from '../components/SkipLink';
import StatusBanner from '../components/StatusBanner';
import { focusSelectedTabIn } from '../platform/assistiveFocus';
import { subscribeConnectivity, fetchConnected } from '../platform/connectivity';
import { getWindowSize } from '../platform/device';
import { IS_IOS } from '../platform/platformInfo';
import { requestPermission } from '../platform/pushNotifications';
import { sessionPeers } from '../platform/sessionPeers';
import { protectedStore } from '../platform/storage';
import { isSignedIn } from '../screens/membership/memberToken';
import { loginHeldElsewhere, removeMemberRecord } from '../screens/membership/memberSession';
import { ticketKeeper } from '../screens/membership/ticketKeeper';
import { useFollowUpkeep } from '../screens/follows/useFollowUpkeep';
import { useShowReminderUpkeep } from '../screens/membership/useShowReminderUpkeep';
import { navStep } from '../store/appActions';
import { useActionCreators, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/storeTypes';
import { holdAppStartup } from './appStartup';
import MainTabs, { type MainTabName } from './MainTabs';
import { removeOwnerlessCopies, watchMemberCopies } from './memberCopiesWatch';
import { useNearScreensPrefetch } from './useNearScreensPrefetch';
import { checkStoreVersion, type UpdateTexts } from './storeUpdateCheck';
import { debugLog } from '../platform/debugLog';

const TOKEN_KEY = '@MyStore:token';

const UPDATE_TEXTS: UpdateTexts = {
  title: 'Version',
  description: 'Uygulamanın yeni versiyonu yayında. Lütfen Güncelleyiniz. ',
  cancelText: 'DAHA SONRA',
  okText: 'GÜNCELLE',
};

// The member's copies and record go together: neither is left for a login that has ended. At a
// sign-out the logout step writes the record's empty text itself.
function removeMemberCopies(signedOut = false) {
  void ticketKeeper.removeAll();
  if (signedOut) return;
  removeMemberRecord().catch(() => debugLog('The member record could not be removed'));
}

// Read once, like the header bar's frame.
const OVERLAY_TOP = loadingOverlayTop(IS_IOS, getWindowSize().height);

// The first screen: header, offline notice, the four tabs, and the start-up work.
export default function MainScreen() {
  const navigation = useNavigation();
  const { setNetworkState, navHelper, setToken, logoutUser } = useActionCreators();
  const networkConnected = useAppSelector((state) => state.networkConnected);
  const customEvent = useAppSelector((state) => state.customEvent);
  const [selectedTab, setSelectedTab] = useState<MainTabName>('Oyunlar');
  const store = useStore<RootState>();
  const [tokenRead, setTokenRead] = useState(false);
  const tabBar = useRef<View>(null);
  useShowReminderUpkeep(tokenRead);
  useFollowUpkeep();

  useEffect(
    () =>
      holdAppStartup(() => {
        // Only iOS asks before showing notifications; the answer is not needed here.
        if (IS_IOS) void requestPermission().catch(() => undefined);
        const unwatch = watchMemberCopies(store, {
          removeAll: removeMemberCopies,
          signOut: logoutUser,
          peers: sessionPeers,
        });
        const unsubscribe = subscribeConnectivity(setNetworkState);
        void fetchConnected().then(setNetworkState);
        // Copies of a login that ended with its browser tab have no owner any more.
        const ownerless = () =>
          void removeOwnerlessCopies(store, loginHeldElsewhere, () => removeMemberCopies());
        protectedStore.get(TOKEN_KEY).then(
          (token) => {
            // The empty text is what logout leaves behind.
            if (typeof token === 'string' && token !== '') setToken(token);
            if (!isSignedIn(token)) ownerless();
            setTokenRead(true);
          },
          (failure: unknown) => {
            debugLog('Token restore failed', failure);
            ownerless();
            setTokenRead(true);
          },
        );
        checkStoreVersion(UPDATE_TEXTS);
        return () => {
          unsubscribe();
          unwatch();
        };
      }),
    [logoutUser, setNetworkState, setToken, store],
  );

  // Stable, so the memoised header bar is not redrawn with Main.
  const openMenu = useCallback(
    () => navHelper(navStep('main.header.menu', () => navigation.navigate('Dahafazla', {}))),
    [navHelper, navigation],
  );
  const openProgramme = useCallback(
    () => navHelper(navStep('main.header.logo', () => navigation.navigate('Oyunlar', {}))),
    [navHelper, navigation],
  );
  const openSearch = useCallback(
    () => navHelper(navStep('main.header.search', () => navigation.navigate('SearchPage'))),
    [navHelper, navigation],
  );

  const loading = (customEvent as { loading?: unknown } | null)?.loading === true;
  const showOverlay = selectedTab === 'Oyunlar' && loading;
  useNearScreensPrefetch();

  return (
    <View style={styles.area}>
      {/* The tab bar comes after every card of a long programme. */}
      <SkipLink label="Sekmelere geç" onPress={() => focusSelectedTabIn(tabBar.current)} />
      <HeaderBar onMenuPress={openMenu} onLogoClick={openProgramme} onSearchClick={openSearch} />
      {!networkConnected && (
        <StatusBanner
          testID="offline-notice"
          text="İnternet bağlantınız bulunmamaktadır!"
          textColor={palette.red[800]}
        />
      )}
      <MainTabs onTabFocus={setSelectedTab} tabBarRef={tabBar} />
      {showOverlay && (
        // No live region of its own: the plays tab's loading strip under it already says so.
        <View testID="loading-overlay" style={[styles.overlay, { top: OVERLAY_TOP }]}>
          <ActivityIndicator
            accessibilityLabel="Yükleniyor"
            size="large"
            color={palette.grey[700]}
            style={styles.spinner}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.white },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    alignItems: 'center',
    zIndex: 10,
    elevation: 10,
  },
  spinner: { marginTop: 16 },
});
