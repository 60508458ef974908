import { type RefObject } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import Ionicon from '../../components/Ionicon';
import { palette } from '../../components/palette';
import { FONTS } from '../../components/typography';
import { IS_WEB } from '../../platform/platformInfo';
import LoadingBand from './LoadingBand';
import type { TicketEntry } from './memberTypes';

export interface TicketListProps {
  listRef: RefObject<FlatList<TicketEntry> | null>;
  entries: TicketEntry[];
  helpText: string | null;
  loading: boolean;
  onReload: () => void;
  onEndReached: () => void;
  renderEntry: (entry: TicketEntry, index: number) => React.ReactElement;
}

function Empty() {
  return (
    <View style={styles.empty} testID="tickets-empty">
      <Ionicon name="ios-alert" size={86} color={palette.amber[600]} />
      <Text style={styles.emptyText}>Öğe Bulunamadı</Text>
    </View>
  );
}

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
  const header = (
    <>
      {helpText !== null && <Text style={styles.help}>{helpText}</Text>}
      {/* Browsers draw no pull-to-refresh indicator. */}
      {IS_WEB && loading && <LoadingBand />}
    </>
  );
  return (
    <FlatList
      ref={listRef}
      testID="ticket-list"
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => renderEntry(item, index)}
      ListHeaderComponent={header}
      ListEmptyComponent={loading ? null : <Empty />}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onReload} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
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
  empty: { marginTop: 36, alignItems: 'center' },
  emptyText: { fontSize: 14, fontFamily: FONTS.medium, color: palette.grey[700] },
});
