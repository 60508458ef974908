/*
 * Lays play cards out in a sideways scrolling row, below an optional spinner and an optional
 * heading. One width, worked out from the height and the ratio, serves every card, and the heading
 * props decide whether the cards carry their own date line. A press hands the entry itself back to
 * the caller, in the caller's own record type. The strip holds no state, and loading does not
 * replace the data: the spinner can stand above cards already drawn.
 */
import {
  ActivityIndicator,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from './palette';
import PlayCard, { type PlayCardEntry } from './PlayCard';
import { FONTS } from './typography';

export type { PlayCardEntry } from './PlayCard';

export interface PlayCardStripProps<T extends PlayCardEntry> {
  /**
   * Every entry is mounted at once, as a ScrollView does not recycle its children. Cards are keyed
   * by position, so an entry inserted at the front makes each existing card take over another
   * entry.
   */
  data?: readonly T[];
  // Poster height; the poster and every text line are height × imageRatio wide.
  height?: number;
  imageRatio?: number;
  // Space on each side of every card.
  itemsMargin?: number;
  // Heading of the whole strip; when given, the cards show no date line.
  title?: string | null;
  /**
   * Removes the cards' date line when there is no title; a given title is drawn either way.
   */
  titleHide?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  onItemClick?: (entry: T) => void;
  testID?: string;
}

function logClick(entry: unknown) {
  console.log('Item Clickled :', entry);
}

// A sideways row of poster cards, optionally under one heading.
export default function PlayCardStrip<T extends PlayCardEntry>({
  data = [],
  height = 290,
  imageRatio = 4 / 7,
  itemsMargin = 5,
  title = null,
  titleHide = false,
  loading = false,
  style,
  onItemClick = logClick,
  testID,
}: PlayCardStripProps<T>) {
  // With the defaults, 290 × 4 / 7 makes a card about 165.7 wide.
  const width = height * imageRatio;
  // An empty string still counts as a heading: it draws an empty heading block and takes the date
  // lines away.
  const hasTitle = title !== null && title !== undefined;
  const showDate = !hasTitle && !titleHide;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {loading && (
        <View style={styles.loadingRow}>
          <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" />
        </View>
      )}
      {hasTitle && (
        <View style={styles.heading}>
          <Text style={styles.headingText}>{title}</Text>
        </View>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {data.map((entry, index) => (
          <PlayCard
            key={index}
            entry={entry}
            width={width}
            height={height}
            margin={itemsMargin}
            showDate={showDate}
            onPress={onItemClick}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 10 },
  loadingRow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  heading: { paddingHorizontal: 16, marginBottom: 10 },
  headingText: { fontFamily: FONTS.bold, fontSize: 18, color: palette.grey[800] },
});
