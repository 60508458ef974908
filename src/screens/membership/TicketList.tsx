/*
 * Shows a group's ticket entries in a FlatList with pull-to-refresh, an optional help text above
 * and a notice when there is nothing to show. It holds no entries itself: the caller supplies
 * them, draws each through renderEntry and answers the reload and next-page callbacks.
 */
import { type RefObject } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { useEndWithinReach } from '../../components/hooks/useEndWithinReach';
import LoadingBand from '../../components/status/LoadingBand';
import NotFoundNotice from '../../components/status/NotFoundNotice';
import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { IS_WEB } from '../../platform/platformInfo';
import type { TicketEntry } from '../../store/memberTypes';
import { LIST_PROPS, ListCell } from '../../platform/listSemantics';

export interface TicketListProps {
  listRef: RefObject<FlatList<TicketEntry> | null>;
  entries: TicketEntry[];
  /**
   * Null leaves the text out.
   */
  helpText: string | null;
  /**
   * Drives the refresh indicator and holds back the empty notice, so "Öğe Bulunamadı" does not
   * appear before an answer is in.
   */
  loading: boolean;
  onReload: () => void;
  onEndReached: () => void;
  renderEntry: (entry: TicketEntry, index: number) => React.ReactElement;
}

// The next page is asked for once the list's end comes within one screen height.
const END_THRESHOLD = 1;

// The entries of a ticket group with the group's help text above them.
export default function TicketList({
  listRef,
  entries,
  helpText,
  loading,
  onReload,
  onEndReached,
  renderEntry,
}: TicketListProps) {
  // Shares callback and threshold with the list's own onEndReached, so both can report the same
  // end and the caller has to tolerate repeated calls.
  const endCheck = useEndWithinReach(onEndReached, END_THRESHOLD);
  const header = (
    <>
      {helpText !== null && <Text style={styles.help}>{helpText}</Text>}
      {/* Browsers draw no pull-to-refresh indicator. */}
      {IS_WEB && loading && <LoadingBand />}
    </>
  );
  // Rows are keyed by position, so a row's state stays with its index, not with its entry.
  return (
    <FlatList
      {...LIST_PROPS}
      CellRendererComponent={ListCell}
      ref={listRef}
      testID="ticket-list"
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => renderEntry(item, index)}
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading ? null : (
          <NotFoundNotice text="Öğe Bulunamadı" style={styles.empty} testID="tickets-empty" />
        )
      }
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onReload} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      {...endCheck}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  help: {
    backgroundColor: palette.grey[100],
    padding: 16,
    fontSize: 14,
    fontFamily: FONTS.light,
    color: palette.grey[900],
  },
  empty: { marginTop: 36 },
});
