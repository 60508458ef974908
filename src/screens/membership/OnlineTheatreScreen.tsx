/*
 * Plays the stream given in the route and guards the ways out of the screen. It opens with the
 * notice over the player and a spinner that goes once the stream has loaded. The header button and
 * the device's back key share one back step, which asks for confirmation when the route's type
 * calls for it. Unmounting sends the refreshing event to its listeners.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import { palette } from '../../basics/palette';
import { emitAppEvent } from '../../platform/appEvents';
import { subscribeBackKey } from '../../platform/backKey';
import { VideoPlayer } from '../../platform/VideoPlayer';
import { navStep } from '../../store/appActions';
import { useActionCreators } from '../../store/hooks';
import { confirmLeave } from './leaveConfirmation';
import OnlineTheatreNotice from './OnlineTheatreNotice';
import { asksBeforeLeaving } from './webPageAddress';

type Props = RootScreenProps<'OnlineTheatre'>;

// The broadcast of a performance the member holds a ticket for.
export default function OnlineTheatreScreen({ navigation, route }: Props) {
  // A route without params still renders: the address falls back to an empty text and type is
  // undefined.
  const { connectionCode = '', type } = route.params ?? {};
  const { navHelper } = useActionCreators();
  const [noticeOpen, setNoticeOpen] = useState(true);
  const [loading, setLoading] = useState(true);
  // Decided once, at the first render; a later change of the route's type does not alter it.
  const [asksToLeave] = useState(() => asksBeforeLeaving(type));
  // The back key handler is subscribed once and would otherwise keep seeing the values of the
  // first render. These two refs give it the current ones.
  const noticeOpenNow = useRef(true);
  const backStep = useRef(() => {});

  const runBackStep = () => {
    if (asksToLeave) {
      confirmLeave(() =>
        navHelper(navStep('onlineTheatre.back.confirmed', () => navigation.goBack())),
      );
    } else {
      navHelper(navStep('onlineTheatre.back', () => navigation.goBack()));
    }
  };

  // Has no dependency list on purpose: it runs after every render, so the refs follow the latest
  // notice state and back step.
  useEffect(() => {
    noticeOpenNow.current = noticeOpen;
    backStep.current = runBackStep;
  });

  useEffect(() => {
    const release = subscribeBackKey(() => {
      // While the notice is open the key is swallowed: it neither closes it nor leaves.
      if (!noticeOpenNow.current) backStep.current();
      // True is returned for a swallowed press too, so the key counts as handled in both cases.
      return true;
    });
    // Runs on unmount however the screen was left, so listeners are told even when no question was
    // asked.
    return () => {
      release();
      emitAppEvent('refreshing', true);
    };
  }, []);

  return (
    <View style={styles.screen}>
      <HeaderBar backEnabled title="ONLINE YAYIN" onBackClicked={() => backStep.current()} />
      <View style={styles.player}>
        <VideoPlayer
          testID="online-player"
          uri={connectionCode}
          onLoaded={() => setLoading(false)}
        />
        {loading && (
          <View style={styles.loading} pointerEvents="none" testID="online-loading">
            <ActivityIndicator
              accessibilityLabel="Yükleniyor"
              size="large"
              color={palette.grey[800]}
            />
          </View>
        )}
      </View>
      <OnlineTheatreNotice visible={noticeOpen} onClose={() => setNoticeOpen(false)} />
    </View>
  );
}

/**
 * The loading layer covers the whole player, and its pointerEvents setting lets touches through to
 * the video beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.yellow[600] },
  player: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
