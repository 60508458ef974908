import { useEffect, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, UIManager, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import LastUpdateLine from '../../components/status/LastUpdateLine';
import LoadFailureBanner from '../../components/status/LoadFailureBanner';
import { palette } from '../../basics/palette';
import StatusBanner from '../../components/status/StatusBanner';
import { IS_ANDROID } from '../../platform/platformInfo';
import { after } from '../../platform/timers';
import { navStep } from '../../store/appActions';
import { lookUpPerformance } from '../../store/activityActions';
import { useActionCreators, useAppDispatch, useAppSelector } from '../../store/hooks';
import type { TicketEntry } from '../../store/memberTypes';
import {
  entryCalendarEvent,
  entryKey,
  entryTickets,
  findEntry,
  groupHelpText,
  groupInfo,
  rowOffset,
} from './ticketGroups';
import TicketEntryRow from './TicketEntryRow';
import TicketList from './TicketList';
import TicketModal from './TicketModal';
import { useTicketActions } from './useTicketActions';
import { useTicketGroup } from './useTicketGroup';
import { animatedMoves, prefersReducedMotion } from '../../platform/reducedMotion';

// The old architecture needs layout animations switched on; the new one has them always.
if (IS_ANDROID && !(globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

type Props = RootScreenProps<'TicketPage'>;

export default function TicketPageScreen({ navigation, route }: Props) {
  const tip = route.params?.tip ?? 'aktif';
  const group = groupInfo(tip);
  const CSTRINGS = useAppSelector((state) => state.CSTRINGS);
  const { navHelper } = useActionCreators();
  const dispatch = useAppDispatch();
  const tickets = useTicketGroup(navigation, tip);
  const { list, loading, failed, keptAt } = tickets.state;
  // With a kept copy on view the notice stands anyway: a connection report then draws nothing.
  const offlineNotice = useAppSelector((state) => keptAt !== null || !state.networkConnected);

  const [expanded, setExpanded] = useState<string | null>(null);
  const [busy, setBusy] = useState<string | null>(null);
  const [modal, setModal] = useState<{ guid: string; open: boolean } | null>(null);
  const listRef = useRef<FlatList<TicketEntry>>(null);
  const expandedNow = useRef<string | null>(null);
  const cancelScroll = useRef<(() => void) | null>(null);

  const actions = useTicketActions(navigation, tip, {
    isOpen: tickets.isOpen,
    setBusy: (mark) => setBusy(mark === null ? null : expandedNow.current),
    reload: tickets.reload,
    touched: () => tickets.touched(expandedNow.current),
    tokenStep: tickets.tokenStep,
  });

  const calendarEventOf = async (entry: TicketEntry) =>
    entryCalendarEvent(entry, await dispatch(lookUpPerformance({ Id: entry.ActivityVariantId })));

  useEffect(() => () => cancelScroll.current?.(), []);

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
      {offlineNotice && (
        <StatusBanner text="İnternet bağlantınız bulunmamaktadır!" textColor={palette.red[800]} />
      )}
      {/* The kept copy on view already says why the list is old: one notice is enough. */}
      {!loading && failed && keptAt === null && <LoadFailureBanner onRetry={tickets.reload} />}
      {keptAt !== null && <LastUpdateLine savedAt={keptAt} />}
      <TicketList
        listRef={listRef}
        entries={list ?? []}
        helpText={groupHelpText(CSTRINGS, tip)}
        loading={loading}
        onReload={tickets.reload}
        onEndReached={tickets.loadMore}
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
            whenConnected={tickets.whenConnected}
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
