/*
 * Draws the head of a detail page from a loosely typed record. Each shown value is read by name
 * through field and passed through text, so a missing or non-string value becomes an empty text
 * instead of breaking the draw. The place alone is read raw, because its presence decides whether
 * the button exists.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AppIcon from '../../components/icons/AppIcon';
import { CUSTOM, palette } from '../../basics/palette';
import PosterImage from '../../components/cards/PosterImage';
import { FONTS } from '../../components/typography';
import { field, nonEmptyText, type ShownRecord } from './playDetailRules';

export interface PosterRowProps {
  record: ShownRecord;
  onNavigate: (place: string) => void;
}

/**
 * Turns a number, null or undefined into '', so the Text and PosterImage elements get a string in
 * every case.
 */
const text = (record: ShownRecord, name: string) => {
  const value = field(record, name);
  return typeof value === 'string' ? value : '';
};

// Poster, title, category, stage and, when the stage has a place, the navigation button.
export default function PosterRow({ record, onNavigate }: PosterRowProps) {
  // Left unconverted: nonEmptyText both hides the button for an unusable value and narrows the
  // type to the string onNavigate needs.
  const place = field(record, 'MapKod');
  return (
    <View style={styles.row}>
      <PosterImage uri={text(record, 'Banner')} style={styles.poster} placeholderBehindOnAndroid />
      <View style={styles.column}>
        <Text style={styles.title}>{text(record, 'Title')}</Text>
        <Text style={styles.category}>{text(record, 'Kategori')}</Text>
        <Text style={styles.stage}>{text(record, 'Sahne')}</Text>
        <View style={styles.navLine}>
          {nonEmptyText(place) && (
            <View style={styles.navBlock}>
              <AppIcon name="nav_arrow" size={42} color={CUSTOM.BLUE} />
              <TouchableOpacity
                style={styles.navButton}
                onPress={() => onNavigate(place)}
                accessibilityRole="button"
              >
                <Text style={styles.navText}>NAVİGASYON</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Poster 100, column margin 16 and column minimum 150 make 266; with the row's margins of 10 on
 * both sides, the column wraps below the poster when less than 286 is available. navLine keeps the
 * icon's 42 even without a button, so the height does not depend on the place.
 */
const styles = StyleSheet.create({
  poster: { width: 100, height: 140 },
  // On a narrow window (zoomed in) the texts go below the poster rather than into a sliver.
  row: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10 },
  column: { flex: 1, minWidth: 150, marginLeft: 16, marginTop: 10 },
  title: { fontFamily: FONTS.medium, fontSize: 20, color: palette.grey[700] },
  category: { fontFamily: FONTS.light, fontSize: 14, color: palette.grey[700], marginTop: 5 },
  stage: { fontFamily: FONTS.light, fontSize: 16, color: palette.grey[700], marginTop: 5 },
  navLine: { minHeight: 42, marginTop: 5, flexDirection: 'row', justifyContent: 'flex-end' },
  navBlock: { minWidth: 142, flexDirection: 'row', alignItems: 'center' },
  navButton: {
    flexGrow: 1,
    minHeight: 24,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: CUSTOM.BLUE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navText: { fontSize: 12, color: palette.grey[700] },
});
