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
import { useActionCreators, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/storeTypes';
import type { ProfileListAnswer, TicketEntry } from './memberTypes';
import {
  appendPage,
  entriesOf,
  entryKey,
  entryTickets,
  findEntry,
  firstPageRequest,
  groupHelpText,
  groupInfo,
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
    const next = appendPage(listNow.current, store.getState().profileList as ProfileListAnswer);
    if (next !== listNow.current) show(next);
  };

  const actions = useTicketActions(navigation, tip, {
    isOpen: () => open.current,
    setBusy: (mark) => setBusy(mark === null ? null : expandedNow.current),
    reload,
  });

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
        <StatusBanner text="İnternet bağlantınız bulunmamaktadır!" textColor={palette.red[800]} />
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
