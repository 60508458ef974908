/*
 * Shows one play or performance and lets the user follow it, share it, add it to the calendar, buy
 * a ticket or move on to another performance. The record handed over in the route fills the page
 * at once, and initPage later replaces it with the loaded one. The first load, the retry and a tap
 * on another performance all go through initPage, which numbers its requests so that the latest
 * one decides what is shown. The sections below the header draw from the same record, so a single
 * state change updates the whole page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import AddToCalendarButton from '../calendar/AddToCalendarButton';
import HeaderBar from '../../components/HeaderBar';
import { showLoginRequiredAlert } from '../../components/loginRequiredAlert';
import { palette } from '../../basics/palette';
import ShareButton from '../../components/ShareButton';
import LoadFailureBanner from '../../components/status/LoadFailureBanner';
import LoadingBand from '../../components/status/LoadingBand';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { openMap } from '../../platform/links/links';
import type { Identifier } from '../../services/transport';
import { ActivityActions } from '../../store/activityActions';
import { navStep } from '../../store/appActions';
import { useActionCreators, useAppDispatch, useAppSelector } from '../../store/hooks';
import { readAfter } from '../../store/requestStep';
import DetailSections from './DetailSections';
import InfoBand from './InfoBand';
import {
  BLANK_RECORD,
  calendarEventOf,
  field,
  isLoadedRecord,
  isSignedIn,
  retryRequestOf,
  shareParamsOf,
  type ShownRecord,
  ticketAreaOf,
} from './playDetailRules';
import PosterRow from './PosterRow';
import FollowToggle from '../follows/FollowToggle';
import { playTargetOf, waitTargetOf } from '../follows/followTargets';
import SaleWaitToggle from '../follows/SaleWaitToggle';
import { isPlayRequest } from '../../navigation/programmeRoutes';
import TicketArea from './TicketArea';
import { useScreenTimers } from './useScreenTimers';
import { animatedMoves } from '../../platform/reducedMotion';

const FIRST_LOAD_DELAY_MS = 200;

// One performance or one play: what the caller handed over at once, the loaded record after.
export default function PlayDetailScreen({
  navigation,
  route,
}: RootScreenProps<'ActivityVariantDetail'>) {
  // These are read again on each render, so the values that initPage writes with setParams reach
  // the share button and the retry as well.
  const { Id, activity, shareLink, Title } = route.params;
  const pureactivity = isPlayRequest(route.params);
  const actions = useActionCreators();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.token);
  const schedule = useScreenTimers();
  const isMounted = useIsMounted();
  const page = useRef<ScrollView>(null);

  const [shown, setShown] = useState<ShownRecord | null>(activity ?? null);
  // The first request goes out 200 ms after the screen is shown; the band shows meanwhile.
  const [loading, setLoading] = useState(true);
  // This screen's own last load failed, play or performance. Not the store's shared error
  // slice: another screen's failure, or an earlier one here, must not stand over a record that
  // loaded.
  const [failed, setFailed] = useState(false);
  // Number of the newest request. If request 1 is still out when the user taps another
  // performance, the counter goes to 2; answer 1 then finds 1 !== 2 and is dropped whole, so it
  // can neither raise the banner nor end the band that belongs to request 2. A ref is used because
  // a change must not cause a render.
  const lastRequest = useRef(0);
  // The sections get a record in any case, blank if need be, so they can be drawn before the first
  // answer.
  const record = shown ?? BLANK_RECORD;
  const calendarEvent = calendarEventOf(record);

  // Loads a play when pure is true, otherwise a performance. Both kinds of request leave their
  // result in the same store slice, so the steps after the answer are shared.
  const initPage = useCallback(
    (id: Identifier, pure: boolean) => {
      setLoading(true);
      const request = { Id: id };
      lastRequest.current += 1;
      const sequence = lastRequest.current;
      const step = pure
        ? ActivityActions.getOyunDetail(request)
        : ActivityActions.getActivityVariantDetail(request);
      // The outcome is judged by what stands in the slice after the step, not by a rejected
      // promise.
      dispatch(readAfter(step, (state) => state.activityVariantDetail)).then((loaded) => {
        // An answer overtaken by a newer request here must not replace what that one brings.
        if (!isMounted() || sequence !== lastRequest.current) return;
        // An answer that is not a loaded record changes neither the route nor the page: the record
        // shown before stays readable under the failure banner.
        if (isLoadedRecord(loaded)) {
          // The address follows the record on show, also after another performance was tapped.
          navigation.setParams({ ...shareParamsOf(loaded), Id: id, pureactivity: pure });
          // The route was given the new Id just above, so the page and its address move to the new
          // record together.
          setShown(loaded);
        }
        // The failure flag is settled here and not when a request starts, so the banner stays up
        // during a retry and goes once a record has loaded.
        setFailed(!isLoadedRecord(loaded));
        setLoading(false);
      });
    },
    [dispatch, isMounted, navigation],
  );

  // The route's Id is rewritten by initPage. If this effect depended on it, opening play 5 and
  // then tapping performance 9 would change Id to 9 and load the same performance a second time.
  useEffect(() => {
    schedule(FIRST_LOAD_DELAY_MS, () => initPage(Id, pureactivity));
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The request to repeat is worked out from the record on show and the route's values. It takes a
  // new sequence number like any other load.
  const retry = () => {
    const request = retryRequestOf(shown, Id, pureactivity);
    initPage(request.id, request.pure);
  };

  // With a token the basket page opens straight away; without one the user is sent to log in
  // first, and the purchase is not started.
  const buyAction = () => {
    const id = field(record, 'Id') as Identifier;
    if (isSignedIn(token)) {
      actions.navHelper(
        navStep('detail.buy', () =>
          navigation.navigate('WebPage', { type: 'basket', id, token, title: 'BİLET AL' }),
        ),
      );
      return;
    }
    // The pending entry names this screen and carries the activity and Id that it reads from its
    // route, so it can be opened again with the same record. A null activity is fine: the state
    // above starts from null too.
    showLoginRequiredAlert(() =>
      navigation.navigate('Profilim', {
        pending: {
          Screen: 'ActivityVariantDetail',
          payload: { activity: shown as Record<string, unknown> | null, Id: id },
        },
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <HeaderBar
        backEnabled
        title="OYUN DETAYI"
        navigation={navigation}
        rightButton={<ShareButton link={shareLink} title={Title} />}
      />
      <ScrollView ref={page} style={styles.page} contentContainerStyle={styles.content}>
        {failed && <LoadFailureBanner onRetry={retry} style={styles.banner} />}
        <PosterRow record={record} onNavigate={openMap} />
        <FollowToggle target={playTargetOf(record)} style={styles.follow} />
        <InfoBand record={record} />
        {calendarEvent && (
          <AddToCalendarButton
            testID="detail-add-to-calendar"
            eventOf={() => calendarEvent}
            start={calendarEvent.start}
            style={styles.calendar}
          />
        )}
        <View style={styles.ticket}>
          <TicketArea record={record} onBuy={buyAction} />
          {ticketAreaOf(record) === 'notOnSale' && (
            <SaleWaitToggle performance={waitTargetOf(record)} />
          )}
        </View>
        {loading && <LoadingBand testID="loading-strip" />}
        <DetailSections
          record={record}
          onArtist={(artist) =>
            actions.navHelper(
              navStep('detail.cast', () => navigation.navigate('ArtistDetail', { Id: artist.Id })),
            )
          }
          onPhoto={(path, data) =>
            actions.navHelper(
              navStep('detail.photo', () => navigation.navigate('PhotoViewer', { path, data })),
            )
          }
          onOtherPerformance={(other) => {
            // The chosen performance loads into this same screen, with no new entry in the
            // navigation. The old record stays until the answer comes, so the page is scrolled to
            // the top, where the new one will begin.
            initPage(other.Id, false);
            page.current?.scrollTo({ y: 0, animated: animatedMoves() });
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The banner's negative margins cancel the content padding (16 - 16 = 0), so it reaches both edges
 * and the top while the rest stays inset. A change to the padding needs the same change there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16 },
  banner: { marginLeft: -16, marginRight: -16, marginTop: -16, marginBottom: 0 },
  ticket: { marginTop: 0 },
  follow: { marginTop: 12, marginLeft: 10 },
  calendar: { marginTop: 10, marginBottom: 6, alignSelf: 'flex-end' },
});
