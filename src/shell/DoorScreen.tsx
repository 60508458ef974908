import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { palette } from '../basics/palette';
import { documentTitleOf } from '../navigation/linking';
import { onHistoryStep } from '../platform/historyEntry';
import { setPageTitle } from '../platform/pageTitle';
import { debugLog } from '../platform/debugLog';
import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/storeTypes';
import type { DoorFront } from './doorFront';
import { TicketPageScreen } from './lazyScreens';

/**
 * The tickets screen on its own, in front of where the navigator will be: the browser's start
 * at a tickets address. Its steps go to the navigator once it is there (see `DoorFront`).
 */
export default function DoorScreen({ door }: { door: DoorFront }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The app's start-up work cannot wait for Main, which comes with the navigator: the login
  // must answer the other tabs from the start, or one opened now could take the kept tickets
  // for nobody's. Asked for apart, so that a start on the programme never evaluates it early.
  useEffect(() => {
    let release: (() => void) | null = null;
    let live = true;
    import('./appStartup').then(
      ({ holdAppStartup, startApp }) => {
        if (live) release = holdAppStartup(() => startApp(store, dispatch));
      },
      (failure: unknown) => debugLog('The start-up work could not be loaded', failure),
    );
    return () => {
      live = false;
      release?.();
    };
  }, [store, dispatch]);
  // The navigator names the browser tab once it is there; until then the door screen does.
  useEffect(() => setPageTitle(documentTitleOf(door.route)), [door]);
  // Back before the navigator is there: it comes at once and opens where the address now is.
  useEffect(() => onHistoryStep(() => door.historyMoved()), [door]);
  return (
    <View style={styles.area} testID="door-screen">
      <TicketPageScreen navigation={door.navigation} route={door.route} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: palette.white },
});
