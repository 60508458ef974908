/*
 * Draws the outcome of a search as one scrolling area that holds grouped rows, a blank spacer or a
 * notice. The untyped `results` is narrowed by array checks alone; a non-empty list goes through
 * `groupResults`, and each group becomes a heading with pressable rows. A press hands the whole
 * entry to `onResult`, and the component keeps no state of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import MenuRow from '../../components/MenuRow';
import NotFoundNotice from '../../components/status/NotFoundNotice';
import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import type { SearchEntry } from '../../store/contentRecords';
import { groupResults } from './searchResults';

export interface SearchResultsViewProps {
  /**
   * Anything that is not an array counts as no answer yet. The entries themselves are not checked.
   */
  results: unknown;
  loading: boolean;
  onResult: (result: SearchEntry) => void;
}

// The matches in three groups whose headings stand even when empty. "Öğe Bulunamadı" answers only
// a search that found nothing; before an answer, or after a failure (told by the banner), the area
// stays empty.
export default function SearchResultsView({ results, loading, onResult }: SearchResultsViewProps) {
  // An empty array gives null here, so [] shows the spacer while loading and the notice
  // afterwards. Because `found` is tested first, a non-empty list stays visible during a new load.
  const found = Array.isArray(results) && results.length > 0 ? (results as SearchEntry[]) : null;
  const answered = Array.isArray(results);
  // The row number in the key keeps keys distinct when one group holds the same Type and Id twice.
  return (
    <ScrollView style={styles.area} keyboardShouldPersistTaps="handled" testID="search-results">
      {found ? (
        groupResults(found).map((group, index) => (
          <View key={group.heading} style={[styles.group, index > 0 && styles.later]}>
            <Text style={styles.heading} role="heading" aria-level={2}>
              {group.heading}
            </Text>
            <View role={group.results.length > 0 ? 'list' : undefined}>
              {group.results.map((result, row) => (
                <View role="listitem" key={`${result.Type}-${result.Id}-${row}`}>
                  <MenuRow title={result.Title} onPress={() => onResult(result)} />
                </View>
              ))}
            </View>
          </View>
        ))
      ) : loading || !answered ? (
        <View style={styles.waiting} />
      ) : (
        <NotFoundNotice
          text="Öğe Bulunamadı"
          iconColor={palette.amber[500]}
          style={styles.notice}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: palette.white },
  group: { paddingHorizontal: 16, paddingTop: 16 },
  later: { marginTop: 10 },
  heading: { fontFamily: FONTS.regular, fontSize: 12, color: palette.grey[600] },
  waiting: { height: 200 },
  notice: { marginTop: 36 },
});
