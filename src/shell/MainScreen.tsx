/*
 * Draws the app's first screen and joins it to the shared start-up work. Mounting takes a hold on
 * that work, and local state records when the stored token has been read. The tab navigator
 * reports the selected tab back here, where it is combined with the store's loading event to
 * decide on the overlay. Taps in the header go out as keyed steps through the store rather than
 * straight to navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import HeaderBar from '../components/HeaderBar';
import { useDrawnBeneath } from '../components/hooks/useDrawnBeneath';
import LoadingOverlay from '../components/status/LoadingOverlay';
import { palette } from '../basics/palette';
import SkipLink from '../components/SkipLink';
import StatusBanner from '../components/status/StatusBanner';
import { focusSelectedTabIn } from '../platform/assistiveFocus';
import { useFollowUpkeep } from '../screens/follows/useFollowUpkeep';
import { navStep } from '../store/appActions';
import { useActionCreators, useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/storeTypes';
import { holdAppStartup, startApp, whenTokenRead } from './appStartup';
import MainTabs, { type MainTabName } from './MainTabs';
import { useNearScreensPrefetch } from './useNearScreensPrefetch';
import { useShowReminderTaps } from './useShowReminderTaps';

// The first screen: header, offline notice, the four tabs, and the start-up work.
export default function MainScreen() {
  const navigation = useNavigation();
  const { navHelper } = useActionCreators();
  const dispatch = useAppDispatch();
  const networkConnected = useAppSelector((state) => state.networkConnected);
  const customEvent = useAppSelector((state) => state.customEvent);
  // Same tab as the navigator's initialRouteName, so the overlay choice is right before any focus
  // event arrives.
  const [selectedTab, setSelectedTab] = useState<MainTabName>('Oyunlar');
  const store = useStore<RootState>();
  const [tokenRead, setTokenRead] = useState(false);
  const tabBar = useRef<View>(null);
  useShowReminderTaps(tokenRead);
  useFollowUpkeep();

  useEffect(() => {
    // Must come before whenTokenRead: while no start-up has begun, that returns a promise that
    // never settles, and tokenRead would stay false. If another holder already began the work,
    // startApp is not run again.
    const release = holdAppStartup(() => startApp(store, dispatch));
    // The token may be read after this screen has gone; the flag then keeps the late answer from
    // setting state.
    let live = true;
    void whenTokenRead().then(() => live && setTokenRead(true));
    return () => {
      live = false;
      release();
    };
  }, [dispatch, store]);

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

  // A null event or any value other than true counts as not loading.
  const loading = (customEvent as { loading?: unknown } | null)?.loading === true;
  // With loading true, moving from Oyunlar to Sahneler hides the overlay, and going back shows it
  // again if loading still holds.
  const showOverlay = selectedTab === 'Oyunlar' && loading;
  useNearScreensPrefetch();
  // Opened under another screen, Main's header and tabs wait for the first frame of that one.
  const drawn = useDrawnBeneath(!navigation.isFocused());

  // Stays below every hook, because React needs the same hooks in the same order on each render.
  if (!drawn) return <View style={styles.area} testID="main-beneath" />;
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
      {showOverlay && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.white },
});
