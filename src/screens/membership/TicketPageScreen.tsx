import { useEffect, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, UIManager, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import LastUpdateLine from '../../components/LastUpdateLine';
import { showLoginRequiredAlert } from '../../components/loginRequiredAlert';
import LoadFailureBanner from '../../components/LoadFailureBanner';
import { palette } from '../../components/palette';
import StatusBanner from '../../components/StatusBanner';
import { showAlert } from '../../platform/alerts';
import { subscribeAppEvent } from '../../platform/appEvents';
import { IS_ANDROID } from '../../platform/platformInfo';
import { after } from '../../platform/timers';
import { navStep } from '../../store/appActions';
import { lookUpPerformance } from '../../store/activityActions';
import { useActionCreators, useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/storeTypes';
import { readStoredToken } from './memberSession';
import { canActAsMember, EXPIRED_TOKEN, isSignedIn } from './memberToken';
import type { ProfileListAnswer, TicketEntry } from '../../store/memberTypes';
import { markReminderChanged, syncShowReminders } from './showReminders';
import {
  appendPage,
  entriesOf,
  entryCalendarEvent,
  entryKey,
  entryTickets,
  findEntry,
  firstPageRequest,
  groupHelpText,
  groupInfo,
  isListAnswer,
  PAGE_SIZE,
  rowOffset,
  wantsNextPage,
} from './ticketGroups';
import TicketEntryRow from './TicketEntryRow';
import { type KeptTicketGroup, ticketKeeper, withKeptPictures } from './ticketKeeping';
import { readKept } from './keptAhead';
import TicketList from './TicketList';
import TicketModal from './TicketModal';
import { useTicketActions } from './useTicketActions';
import { animatedMoves, prefersReducedMotion } from '../../platform/reducedMotion';
import { debugLog } from '../../platform/debugLog';

// The old architecture needs layout animations switched on; the new one has them always.
if (IS_ANDROID && !(globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

type Props = RootScreenProps<'TicketPage'>;

// A lapsed login ("0") still loads the list: its answer sends the member back to sign in.
const hasLogin = (token: unknown) => isSignedIn(token) || token === EXPIRED_TOKEN;

export const NEEDS_CONNECTION = 'Bu işlem için internet bağlantısı gereklidir.';

export default function TicketPageScreen({ navigation, route }: Props) {
  const tip = route.params?.tip ?? 'aktif';
  const group = groupInfo(tip);
  const CSTRINGS = useAppSelector((state) => state.CSTRINGS);
  const networkConnected = useAppSelector((state) => state.networkConnected);
  const store = useStore<RootState>();
  const { getProfileList, navHelper, setToken } = useActionCreators();
  const dispatch = useAppDispatch();

  const [list, setList] = useState<TicketEntry[] | null>(null);
  const [loading, setLoading] = useState(false);
  // The screen's own outcome: a late page's success elsewhere in the store must not hide it.
  const [failed, setFailed] = useState(false);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [modal, setModal] = useState<{ guid: string; open: boolean } | null>(null);
  // The time of the kept copy on view; none while the list is the service's.
  const [keptTime, setKeptTime] = useState<number | null>(null);
  const keptNow = useRef<number | null>(null);
  const listRef = useRef<FlatList<TicketEntry>>(null);
  const listNow = useRef<TicketEntry[] | null>(null);
  const request = useRef(firstPageRequest(tip));
  const reloads = useRef(0);
  const reloadsRunning = useRef(0);
  // How many pages the shown list holds; a failed reload leaves them in place.
  const pagesShown = useRef(1);
  const open = useRef(true);
  const expandedNow = useRef<string | null>(null);
  const cancelScroll = useRef<(() => void) | null>(null);

  const show = (next: TicketEntry[], savedAt: number | null = null) => {
    listNow.current = next;
    keptNow.current = savedAt;
    setList(next);
    setKeptTime(savedAt);
  };

  // Only a member still signed in after the answer's token step gets a copy.
  const keep = (entries: TicketEntry[]) => {
    if (canActAsMember(store.getState().token)) void ticketKeeper.keep(tip, entries);
  };

  // Without the service's list, the copy of the last successful load stands in for it. Returns
  // whether the copy is on view.
  const showKept = async (
    reloadsBefore: number,
    over: TicketEntry[] | null,
    reading: Promise<KeptTicketGroup | null> = ticketKeeper.read(tip),
  ) => {
    const kept = await reading;
    if (!kept || !open.current || reloads.current !== reloadsBefore) return false;
    if (listNow.current !== over) return false;
    show(withKeptPictures(kept.entries, kept.pictures), kept.savedAt);
    return true;
  };

  // Reminders follow every successful load of the active group, whether or not still shown.
  const followWithReminders = (entries: TicketEntry[], complete: boolean) => {
    if (tip !== 'aktif') return;
    syncShowReminders(entries, complete, () => isSignedIn(store.getState().token)).catch(
      (failure: unknown) => debugLog('Show reminders could not be updated', failure),
    );
  };
  const reload = async () => {
    reloads.current += 1;
    const mine = reloads.current;
    reloadsRunning.current += 1;
    request.current = firstPageRequest(tip);
    setLoading(true);
    // With nothing on view yet, the copy is read while the service is asked: at the door,
    // without a connection, it is wanted at once.
    const keptAhead = listNow.current ? null : readKept(tip);
    await getProfileList({ Token: store.getState().token, ...request.current });
    reloadsRunning.current -= 1;
    const answer = store.getState().profileList as ProfileListAnswer | null;
    const listed = isListAnswer(answer);
    if (open.current) {
      setLoading(false);
      setFailed(answer === null);
      if (listed) {
        pagesShown.current = 1;
        show(entriesOf(answer));
      } else if (mine === reloads.current) {
        // The old list stays, so the next page is the one after those it holds.
        request.current = { ...request.current, PageNumber: pagesShown.current };
      }
    }
    if (listed) {
      const entries = entriesOf(answer);
      followWithReminders(entries, entries.length < PAGE_SIZE);
    }
    // A renewed token is kept even when the screen has closed meanwhile.
    if (answer !== null) actions.tokenStep(answer.Token);
    // Only the service's list replaces the copy: a refusal or a list left out keeps it.
    if (listed) {
      keep(entriesOf(answer));
      return;
    }
    if (!open.current || mine !== reloads.current) return;
    if (answer === null) {
      if (!listNow.current) await showKept(mine, null, keptAhead ?? undefined);
      return;
    }
    // An answer without the list: the copy while there is one, else the empty list.
    const before = listNow.current;
    const shown =
      isSignedIn(store.getState().token) &&
      (await showKept(mine, before, (before === null && keptAhead) || undefined));
    if (!shown) {
      if (open.current && mine === reloads.current && listNow.current === before) show([]);
    }
  };

  const loadMore = async () => {
    // During a reload the list is about to be replaced: a further page of it means nothing.
    if (reloadsRunning.current > 0) return;
    // A kept copy is not continued with the service's pages.
    if (keptNow.current !== null) return;
    if (!wantsNextPage(listNow.current, request.current)) return;
    const reloadsBefore = reloads.current;
    const page = request.current.PageNumber + 1;
    request.current = { ...request.current, PageNumber: page };
    await getProfileList({ Token: store.getState().token, ...request.current });
    // A reload since then replaced the list; this page belongs to the old one.
    if (!open.current || reloads.current !== reloadsBefore || !listNow.current) return;
    const answer = store.getState().profileList as ProfileListAnswer | null;
    if (answer === null) {
      setFailed(true);
      return;
    }
    // A refused page adds nothing to the list, nor to its copy.
    if (!isListAnswer(answer)) return;
    pagesShown.current = page;
    const before = listNow.current;
    const next = appendPage(before, answer);
    if (next !== before) {
      show(next);
      keep(next);
    }
    // A page shorter than the others was the last one: the list is now whole.
    followWithReminders(next, (answer.DataList ?? []).length < PAGE_SIZE);
  };

  const whenConnected = (action: () => void) => {
    if (keptNow.current !== null || !store.getState().networkConnected) {
      showAlert('Uyarı', NEEDS_CONNECTION);
      return;
    }
    action();
  };

  const actions = useTicketActions(navigation, tip, {
    isOpen: () => open.current,
    setBusy: (mark) => setBusy(mark === null ? null : expandedNow.current),
    reload,
    touched: () => markReminderChanged(findEntry(listNow.current, expandedNow.current)),
  });

  const calendarEventOf = async (entry: TicketEntry) =>
    entryCalendarEvent(entry, await dispatch(lookUpPerformance({ Id: entry.ActivityVariantId })));

  useEffect(() => {
    const release = subscribeAppEvent('refreshing', (value) => {
      if (value === true) reload();
    });
    // The first show loads the first page. Opened from an address, the screen may come up
    // before Main has restored the stored token, or for a guest, who is asked to sign in.
    if (hasLogin(store.getState().token)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      reload();
    } else {
      readStoredToken().then((stored) => {
        if (!open.current) return;
        if (stored !== null && hasLogin(stored)) {
          setToken(stored);
          reload();
        } else {
          askToSignIn();
        }
      });
    }
    return () => {
      open.current = false;
      release();
      cancelScroll.current?.();
    };
    // Subscribed once for the screen's life; reload reads everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back online while a kept copy or a failure is on view: one reload by itself, so the copy and
  // its offline notice go without "Tekrar dene".
  const wasConnected = useRef(networkConnected);
  useEffect(() => {
    const returned = networkConnected && !wasConnected.current;
    wasConnected.current = networkConnected;
    if (returned && hasLogin(store.getState().token) && (keptNow.current !== null || failed)) {
      void reload();
    }
    // Only a change of the connection starts it; reload reads everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [networkConnected]);

  const askToSignIn = () =>
    showLoginRequiredAlert(
      () =>
        navHelper(
          navStep('tickets.open.login', () =>
            navigation.navigate('Profilim', {
              pending: { Screen: 'TicketPage', payload: { tip } },
            }),
          ),
        ),
      // Nothing here is a guest's: cancelling leaves the screen.
      () => navHelper(navStep('tickets.open.cancel', () => navigation.goBack())),
    );

  const toggle = (entry: TicketEntry, index: number) => {
    if (!prefersReducedMotion())
      LayoutAnimation.configureNext(LayoutAnimation.create(200, 'linear', 'opacity'));
    const key = entryKey(entry);
    const next = expandedNow.current === key ? null : key;
    expandedNow.current = next;
    setExpanded(next);
    if (next === null) return;
    cancelScroll.current?.();
    cancelScroll.current = after(100, () =>
      listRef.current?.scrollToOffset({ offset: rowOffset(index), animated: animatedMoves() }),
    );
  };

  const expandedEntry = findEntry(list, expanded);
  const modalTickets = entryTickets(expandedEntry);
  const modalPosition = Math.max(
    0,
    modalTickets.findIndex((ticket) => ticket.Guid === modal?.guid),
  );

  return (
    <View style={styles.screen}>
      <HeaderBar
        backEnabled
        title={group.title}
        onBackClicked={() => navHelper(navStep('tickets.back', () => navigation.goBack()))}
      />
      {(!networkConnected || keptTime !== null) && (
        <StatusBanner text="İnternet bağlantınız bulunmamaktadır!" textColor={palette.red[800]} />
      )}
      {/* The kept copy on view already says why the list is old: one notice is enough. */}
      {!loading && failed && keptTime === null && <LoadFailureBanner onRetry={reload} />}
      {keptTime !== null && <LastUpdateLine savedAt={keptTime} />}
      <TicketList
        listRef={listRef}
        entries={list ?? []}
        helpText={groupHelpText(CSTRINGS, tip)}
        loading={loading}
        onReload={reload}
        onEndReached={loadMore}
        renderEntry={(entry, index) => (
          <TicketEntryRow
            item={entry}
            tip={tip}
            CSTRINGS={CSTRINGS}
            collapsed={entryKey(entry) !== expanded}
            itemLoading={busy}
            onPress={() => toggle(entry, index)}
            onChangePress={actions.change}
            onBiletlendirPress={actions.biletlendir}
            onReservationPress={actions.reservation}
            onCancelPurchase={actions.cancel}
            onSuspendPress={actions.suspend}
            onlineTheatrePress={actions.broadcast}
            onClickTicket={(guid) => setModal({ guid, open: true })}
            whenConnected={whenConnected}
            calendarEventOf={tip === 'aktif' ? () => calendarEventOf(entry) : undefined}
          />
        )}
      />
      <TicketModal
        visible={modal?.open === true && expandedEntry !== null}
        tickets={modalTickets}
        position={modalPosition}
        info={expandedEntry}
        onClose={() => setModal((current) => current && { ...current, open: false })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
