/*
 * Lays out the top of the artist page from plain strings and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../basics/palette';
import PosterImage from '../../components/cards/PosterImage';
import { FONTS } from '../../components/typography';

/**
 * All three are required: ArtistDetailScreen passes '' for whatever it does not have yet, so the
 * row is drawn at its full height from the start.
 */
export interface ArtistHeadProps {
  name: string;
  role: string;
  banner: string;
}

// The artist's picture beside name and role.
export default function ArtistHead({ name, role, banner }: ArtistHeadProps) {
  return (
    <View style={styles.row}>
      <PosterImage uri={banner} style={styles.picture} testID="artist-picture" />
      <View style={styles.side}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.role}>{role}</Text>
      </View>
    </View>
  );
}

/**
 * The side column repeats the picture's height of 140, so that space-evenly spreads name and role
 * over exactly that height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  picture: { width: 100, height: 140 },
  side: { flex: 1, height: 140, marginLeft: 12, justifyContent: 'space-evenly' },
  name: { fontFamily: FONTS.medium, fontSize: 20, color: palette.grey[700] },
  role: { fontFamily: FONTS.light, fontSize: 16, color: palette.grey[700] },
});
