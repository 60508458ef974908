import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../basics/palette';
import PosterImage from './PosterImage';
import { IS_WEB } from '../../platform/platformInfo';
import { spokenLabel } from '../spokenLabel';
import { FONTS } from '../typography';

// The fields a card reads; records of the stage and artist screens have the same shape.
export interface PlayCardEntry {
  Banner?: string | null;
  Tarih?: string | null;
  FullnessCount?: number | null;
  Title?: string | null;
  Sahne?: string | null;
  Saat?: string | null;
}

export interface PlayCardProps<T extends PlayCardEntry> {
  entry: T;
  width: number;
  height: number;
  margin: number;
  showDate: boolean;
  onPress: (entry: T) => void;
}

export const SOLD_OUT_BAND_TEXT = 'BİLETLER TÜKENDİ ';

// Only an explicit 0 means sold out; an entry without the count shows no band.
export function isSoldOut(entry: PlayCardEntry): boolean {
  return entry.FullnessCount === 0;
}

// Everything the card shows, in its order: date, sold-out band, title, stage, time.
export function playCardLabel(entry: PlayCardEntry, showDate: boolean): string {
  return spokenLabel([
    showDate && entry.Tarih,
    isSoldOut(entry) && SOLD_OUT_BAND_TEXT,
    entry.Title,
    entry.Sahne,
    entry.Saat,
  ]);
}

// One poster card: optional date, poster (placeholder until it loads), sold-out band, three lines.
function PlayCard<T extends PlayCardEntry>({
  entry,
  width,
  height,
  margin,
  showDate,
  onPress,
}: PlayCardProps<T>) {
  return (
    <Pressable
      onPress={() => onPress(entry)}
      style={{ marginHorizontal: margin, width }}
      accessibilityRole="button"
      accessibilityLabel={IS_WEB ? undefined : playCardLabel(entry, showDate)}
      testID="play-card"
    >
      {showDate && <Text style={[styles.date]}>{entry.Tarih ?? ''}</Text>}
      <PosterImage uri={entry.Banner} style={{ width, height }} placeholderBehindOnAndroid>
        {isSoldOut(entry) && (
          <View style={styles.band}>
            <Text style={styles.bandText}>{SOLD_OUT_BAND_TEXT}</Text>
          </View>
        )}
      </PosterImage>
      {!!entry.Title && (
        <Text style={[styles.title]} testID="play-card-title">
          {entry.Title}
        </Text>
      )}
      {!!entry.Sahne && <Text style={[styles.stage]}>{entry.Sahne}</Text>}
      {!!entry.Saat && <Text style={[styles.time]}>{entry.Saat}</Text>}
    </Pressable>
  );
}

// Memoised: a strip scrolling sideways redraws only the cards that come into view.
export default memo(PlayCard) as typeof PlayCard;

const lineText = { color: palette.grey[800], textAlign: 'left' as const };

const styles = StyleSheet.create({
  date: { textAlign: 'center', fontFamily: FONTS.medium, color: palette.grey[800] },
  band: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 20,
    minHeight: 26,
    marginTop: 5,
    backgroundColor: palette.orange[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on orange reaches only 2.2:1 (no orange shade gets white to 4.5:1): dark text keeps the
  // band's orange.
  bandText: {
    color: palette.grey[900],
    fontFamily: FONTS.medium,
    fontSize: 12,
    textAlign: 'center',
  },
  title: { ...lineText, marginTop: 5, fontFamily: FONTS.medium },
  stage: { ...lineText, fontFamily: FONTS.light },
  time: { ...lineText, fontFamily: FONTS.medium },
});
