import { useEffect, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, UIManager, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootScreenProps } from '../../app/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import LoadFailureBanner from '../../components/LoadFailureBanner';
import { palette } from '../../components/palette';
import StatusBanner from '../../components/StatusBanner';
import { subscribeAppEvent } from '../../platform/appEvents';
import { IS_ANDROID } from '../../platform/platformInfo';
import { after } from '../../platform/timers';
import { navStep } from '../../store/appActions';
import { lookUpPerformance } from '../../store/activityActions';
import { useActionCreators, useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/storeTypes';
import { isSignedIn } from './memberToken';
import type { ProfileListAnswer, TicketEntry } from './memberTypes';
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
  PAGE_SIZE,
  rowOffset,
  wantsNextPage,
} from './ticketGroups';
import TicketEntryRow from './TicketEntryRow';
import TicketList from './TicketList';
import TicketModal from './TicketModal';
import { useTicketActions } from './useTicketActions';

// The old architecture needs layout animations switched on; the new one has them always.
if (IS_ANDROID && !(globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

type Props = RootScreenProps<'TicketPage'>;

export default function TicketPageScreen({ navigation, route }: Props) {
  const tip = route.params?.tip ?? 'aktif';
  const group = groupInfo(tip);
  const CSTRINGS = useAppSelector((state) => state.CSTRINGS);
  const profileListError = useAppSelector((state) => state.profileListError);
  const networkConnected = useAppSelector((state) => state.networkConnected);
  const store = useStore<RootState>();
  const { getProfileList, navHelper } = useActionCreators();
  const dispatch = useAppDispatch();

  const [list, setList] = useState<TicketEntry[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [modal, setModal] = useState<{ guid: string; open: boolean } | null>(null);
  const listRef = useRef<FlatList<TicketEntry>>(null);
  const listNow = useRef<TicketEntry[] | null>(null);
  const request = useRef(firstPageRequest(tip));
  const reloads = useRef(0);
  const open = useRef(true);
  const expandedNow = useRef<string | null>(null);
  const cancelScroll = useRef<(() => void) | null>(null);

  const show = (next: TicketEntry[]) => {
    listNow.current = next;
    setList(next);
  };

  // Reminders follow every successful load of the active group, whether or not still shown.
  const followWithReminders = (entries: TicketEntry[], complete: boolean) => {
    if (tip !== 'aktif') return;
    syncShowReminders(entries, complete, () => isSignedIn(store.getState().token)).catch(
      (failure: unknown) => console.log('Show reminders could not be updated', failure),
    );
  };
  const loadedFine = (answer: ProfileListAnswer | null): answer is ProfileListAnswer =>
    answer !== null && answer.Success !== false && Array.isArray(answer.DataList);

  const reload = async () => {
    reloads.current += 1;
    request.current = firstPageRequest(tip);
    setLoading(true);
    await getProfileList({ Token: store.getState().token, ...request.current });
    const answer = store.getState().profileList as ProfileListAnswer | null;
    if (open.current) {
      setLoading(false);
      if (answer !== null) show(entriesOf(answer));
    }
    if (loadedFine(answer)) {
      const entries = entriesOf(answer);
      followWithReminders(entries, entries.length < PAGE_SIZE);
    }
    // A renewed token is kept even when the screen has closed meanwhile.
    if (answer !== null) actions.tokenStep(answer.Token);
  };

  const loadMore = async () => {
    if (!wantsNextPage(listNow.current, request.current)) return;
    const reloadsBefore = reloads.current;
    request.current = { ...request.current, PageNumber: request.current.PageNumber + 1 };
    await getProfileList({ Token: store.getState().token, ...request.current });
    // A reload since then replaced the list; this page belongs to the old one.
    if (!open.current || reloads.current !== reloadsBefore || !listNow.current) return;
    const page = store.getState().profileList as ProfileListAnswer | null;
    const before = listNow.current;
    const next = appendPage(before, page);
    if (next !== before) show(next);
    // A page shorter than the others was the last one: the list is now whole.
    if (page !== null && page.Success !== false) {
      followWithReminders(next, next.length - before.length < PAGE_SIZE);
    }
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
    // The first show loads the first page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload();
    return () => {
      open.current = false;
      release();
      cancelScroll.current?.();
    };
    // Subscribed once for the screen's life; reload reads everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (entry: TicketEntry, index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'linear', 'opacity'));
    const key = entryKey(entry);
    const next = expandedNow.current === key ? null : key;
    expandedNow.current = next;
    setExpanded(next);
    if (next === null) return;
    cancelScroll.current?.();
    cancelScroll.current = after(100, () =>
      listRef.current?.scrollToOffset({ offset: rowOffset(index), animated: true }),
    );
  };

  const expandedEntry = findEntry(list, expanded);
  const modalTickets = entryTickets(expandedEntry);
  const modalPosition = Math.max(
    0,
    modalTickets.findIndex((ticket) => ticket.Guid === modal?.guid),
  );
  const failed =
    typeof profileListError === 'object' &&
    profileListError !== null &&
    'error' in profileListError;

  return (
    <View style={styles.screen}>
      <HeaderBar
        backEnabled
        title={group.title}
        onBackClicked={() => navHelper(navStep('tickets.back', () => navigation.goBack()))}
      />
      {!networkConnected && (
        <StatusBanner text="İnternet bağlantınız bulunmamaktadır!" textColor={palette.red[400]} />
      )}
      {!loading && failed && <LoadFailureBanner onRetry={reload} />}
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
