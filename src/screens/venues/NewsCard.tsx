/*
 * Draws a news entry as a card with its banner on top and its title and description below. The
 * card holds no state and does not navigate; a press hands the entry to the parent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../basics/palette';
import PosterImage from '../../components/cards/PosterImage';
import { contentLabel } from '../../components/spokenLabel';
import { FONTS } from '../../components/typography';
import type { NewsEntry } from '../../store/contentRecords';

export interface NewsCardProps {
  news: NewsEntry;
  /**
   * Gets the whole entry, from which the news screen takes the Slug to open the article.
   */
  onPress: (news: NewsEntry) => void;
}

// One news item as a picture card; the whole card opens the article. The date is not shown.
export default function NewsCard({ news, onPress }: NewsCardProps) {
  // Title and description are joined into one label, so a screen reader reads the card as a single
  // button.
  return (
    <TouchableOpacity
      onPress={() => onPress(news)}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={contentLabel([news.Title, news.Aciklama])}
      testID="news-card"
    >
      <PosterImage uri={news.Banner} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title}>{news.Title}</Text>
        <Text style={styles.description}>{news.Aciklama}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Android draws the card's shadow from elevation and iOS from the shadow values, so a change of
 * depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 2,
    elevation: 2,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  picture: { width: '100%', height: 228 },
  texts: { padding: 10 },
  title: { fontFamily: FONTS.medium, fontSize: 16, color: palette.grey[800] },
  description: { fontFamily: FONTS.light, fontSize: 14, color: palette.grey[800], marginTop: 4 },
});
