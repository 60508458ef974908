import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { palette } from '../../basics/palette';
import PlayCard, { type PlayCardEntry } from './PlayCard';
import { FONTS } from '../typography';
import { LIST_PROPS, ListCell } from '../../platform/listSemantics';

export type { PlayCardEntry } from './PlayCard';

export interface PlayCardStripProps<T extends PlayCardEntry> {
  data?: readonly T[];
  // Poster height; the poster and every text line are height × imageRatio wide.
  height?: number;
  imageRatio?: number;
  // Space on each side of every card.
  itemsMargin?: number;
  // Heading of the whole strip; when given, the cards show no date line.
  title?: string | null;
  titleHide?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  onItemClick?: (entry: T) => void;
  testID?: string;
}

// Without a handler of the caller's own, a tap only goes to the debug log; the line keeps the
// wording the debug output has always had.
function logClick(entry: unknown) {
  debugLog('Item Clickled :', entry);
}

// Cards drawn before the row is scrolled: a 412-wide phone shows two and a half.
const CARDS_UP_FRONT = 3;

const keyOfCard = (_entry: unknown, index: number) => String(index);

// A sideways row of poster cards, optionally under one heading. Only the cards near the
// visible part of the row are drawn; all cards have one width, so none needs measuring.
function PlayCardStrip<T extends PlayCardEntry>({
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
  const width = height * imageRatio;
  const hasTitle = title !== null && title !== undefined;
  const showDate = !hasTitle && !titleHide;
  const span = width + 2 * itemsMargin;
  const itemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: span,
      offset: span * index,
      index,
    }),
    [span],
  );
  const renderCard: ListRenderItem<T> = useCallback(
    ({ item }) => (
      <PlayCard
        entry={item}
        width={width}
        height={height}
        margin={itemsMargin}
        showDate={showDate}
        onPress={onItemClick}
      />
    ),
    [width, height, itemsMargin, showDate, onItemClick],
  );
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
      <FlatList
        {...LIST_PROPS}
        CellRendererComponent={ListCell}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={keyOfCard}
        renderItem={renderCard}
        getItemLayout={itemLayout}
        initialNumToRender={CARDS_UP_FRONT}
        maxToRenderPerBatch={CARDS_UP_FRONT}
        // Half a row drawn ahead on each side: a long list mounts many rows while it scrolls,
        // and a row scrolled sideways still finds its next card ready.
        windowSize={2}
      />
    </View>
  );
}

// Memoised: a list redraws its rows often, a strip only needs to when its inputs change.
export default memo(PlayCardStrip) as typeof PlayCardStrip;

const styles = StyleSheet.create({
  container: { paddingVertical: 10 },
  loadingRow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  heading: { paddingHorizontal: 16, marginBottom: 10 },
  headingText: { fontFamily: FONTS.bold, fontSize: 18, color: palette.grey[800] },
});
