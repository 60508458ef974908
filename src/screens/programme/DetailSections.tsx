/*
 * Lays out the lower part of a detail page from one record. Each value is read by its key, checked
 * for its shape, and drawn as a block or a headed section if it passes. Taps are handed up through
 * the callbacks with the entry concerned, so navigation and loading stay with the parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CUSTOM, palette } from '../../basics/palette';
import PhotoStrip from '../../components/cards/PhotoStrip';
import RichText from '../../components/richText/RichText';
import type { HtmlTagStyles } from '../../components/richText/richTextStyles';
import ShowingRow from '../../components/cards/ShowingRow';
import { GALLERY_THUMB_SIZE } from '../../components/cards/stripSizes';
import { FONTS } from '../../components/typography';
import type { CastEntry, GalleryEntry, OtherPerformanceEntry } from '../../store/programmeRecords';
import { castLine, field, nonEmptyText, type ShownRecord } from './playDetailRules';
import TrailerFrame from './TrailerFrame';

/**
 * The component keeps no state: what it draws follows from the record alone, and what a tap does
 * is up to the caller.
 */
export interface DetailSectionsProps {
  /**
   * Fields may be missing or of another type, which is why each is checked before it is drawn.
   */
  record: ShownRecord;
  onArtist: (artist: CastEntry) => void;
  /**
   * Gets the tapped photo's full image address together with the whole gallery, so that the
   * receiver can page from that photo to its neighbours.
   */
  onPhoto: (fullImage: string, gallery: GalleryEntry[]) => void;
  /**
   * Gets the entry itself, not its position in the list.
   */
  onOtherPerformance: (entry: OtherPerformanceEntry) => void;
}

// The detail's descriptions know spans and labels besides paragraphs and links.
const DETAIL_TAGS_STYLES: HtmlTagStyles = {
  p: { fontFamily: FONTS.light, fontSize: 14, color: palette.grey[700] },
  span: { fontSize: 14, fontWeight: '600', color: palette.grey[600] },
  label: { fontSize: 14, fontWeight: '300', color: palette.grey[700] },
  a: { fontWeight: '300', color: CUSTOM.ROSE },
};

/**
 * Spread into both rich text blocks, so the description and the text about the play cannot drift
 * apart in style or inset.
 */
const DETAIL_TEXT = {
  horizontalInset: 16,
  tagsStyles: DETAIL_TAGS_STYLES,
  baseStyle: { color: palette.grey[700] },
};

/**
 * Checks for an array and nothing more: the element type is a cast, and the entries are not
 * inspected. Null, a missing field or a string gives null and hides the section. An empty array
 * passes and is truthy, so its heading is drawn with no rows under it.
 */
const listOf = <T,>(value: unknown): T[] | null => (Array.isArray(value) ? (value as T[]) : null);

// Description, about the play, cast, gallery, trailer and other performances: each only when present.
export default function DetailSections({
  record,
  onArtist,
  onPhoto,
  onOtherPerformance,
}: DetailSectionsProps) {
  // Must be a non-empty text to get its block and the margin above it.
  const description = field(record, 'Aciklama');
  // Tested for being a string, so unlike the description an empty one still takes a block.
  const about = field(record, 'OyunHakkinda');
  // Row keys join the Id and the position, so an artist listed twice with Id 7 gets "7-0" and
  // "7-1" and the keys stay unique.
  const cast = listOf<CastEntry>(field(record, 'Oyuncular'));
  // The array drawn in the strip is the same one passed to onPhoto, which keeps the tapped image
  // and its list in step.
  const gallery = listOf<GalleryEntry>(field(record, 'FotoGaleri'));
  // Goes to the trailer frame unchanged; escaping is left to that component.
  const trailer = field(record, 'Fragman');
  // Keyed like the cast, by Id and position, since one Id may occur more than once.
  const others = listOf<OtherPerformanceEntry>(field(record, 'DigerSahneler'));
  return (
    <>
      {nonEmptyText(description) && (
        <View style={styles.block}>
          <RichText html={description} {...DETAIL_TEXT} />
        </View>
      )}
      {typeof about === 'string' && (
        <View style={styles.block}>
          <RichText html={about} {...DETAIL_TEXT} />
        </View>
      )}
      {cast && (
        <>
          <Text
            style={[styles.heading, styles.castHeading]}
            accessibilityRole="header"
            aria-level={2}
          >
            Oyuncular
          </Text>
          <View role="list">
            {cast.map((artist, index) => (
              <View role="listitem" key={`${artist.Id}-${index}`}>
                {/* The drawn line ends in a comma; the name a screen reader says does not. */}
                <TouchableOpacity
                  onPress={() => onArtist(artist)}
                  accessibilityRole="link"
                  accessibilityLabel={String(artist.Title ?? '').trim()}
                  style={styles.castLink}
                >
                  <Text style={styles.castName}>{castLine(artist.Title)}</Text>
                </TouchableOpacity>
              </View>
            ))}
          </View>
        </>
      )}
      {gallery && (
        <>
          <Text
            style={[styles.heading, styles.galleryHeading]}
            accessibilityRole="header"
            aria-level={2}
          >
            Fotoğraf Galerisi
          </Text>
          <PhotoStrip
            style={styles.fullWidth}
            data={gallery}
            {...GALLERY_THUMB_SIZE}
            loading={false}
            onItemClick={(fullImage) => onPhoto(fullImage, gallery)}
          />
        </>
      )}
      {nonEmptyText(trailer) && (
        <>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            Fragman
          </Text>
          <TrailerFrame address={trailer} />
        </>
      )}
      {others && (
        <>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            Gösterildiği Diğer Sahneler
          </Text>
          <View role="list">
            {others.map((other, index) => (
              <View role="listitem" key={`${other.Id}-${index}`}>
                <ShowingRow
                  image={other.Banner}
                  title={other.Title}
                  tarih={other.Tarih}
                  saat={other.Saat}
                  onPress={() => onOtherPerformance(other)}
                />
              </View>
            ))}
          </View>
        </>
      )}
    </>
  );
}

/**
 * The negative side margins of fullWidth make the photo strip 16 wider on each side than the other
 * sections, so it can run past their inset.
 */
const styles = StyleSheet.create({
  // Large enough a target for a finger, without moving the lines apart.
  castLink: { minHeight: 24, justifyContent: 'center' },
  block: { marginTop: 16 },
  heading: {
    fontFamily: FONTS.medium,
    fontSize: 18,
    color: palette.grey[800],
    marginTop: 16,
    marginBottom: 5,
  },
  castHeading: {},
  galleryHeading: { marginBottom: 0 },
  castName: { fontFamily: FONTS.light, fontSize: 14, color: palette.grey[700] },
  fullWidth: { marginHorizontal: -16 },
});
