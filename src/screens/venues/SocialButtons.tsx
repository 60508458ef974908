/*
 * Lays out picture links to four social media pages as a fixed grid of two rows under a heading.
 * The grid is a constant table built from the configured addresses, and rendering just walks it,
 * so changing a page means changing the table.
 */
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';
import { openUrl } from '../../platform/links/links';
import { SOCIAL_PAGES } from '../../settings/config';

/**
 * The name serves both as the React key within its row and as the spoken label, so it has to be
 * unique in a row and readable aloud.
 */
interface SocialButton {
  name: string;
  picture: ImageSourcePropType;
  address: string;
}

/**
 * Each inner array is one row on screen. Two entries fill it because a button is 50% wide; a third
 * would run past the edge, as rows do not wrap.
 */
const ROWS: SocialButton[][] = [
  [
    {
      name: 'Facebook',
      picture: require('../../images/facebook.png'),
      address: SOCIAL_PAGES.facebook,
    },
    {
      name: 'Instagram',
      picture: require('../../images/instagram.png'),
      address: SOCIAL_PAGES.instagram,
    },
  ],
  [
    {
      name: 'Twitter',
      picture: require('../../images/twitter.png'),
      address: SOCIAL_PAGES.twitter,
    },
    {
      name: 'YouTube',
      picture: require('../../images/youtube.png'),
      address: SOCIAL_PAGES.youtube,
    },
  ],
];

// The organisation's pages; the address goes straight to the opener, a failure goes unreported.
export default function SocialButtons() {
  // The index can be the row key because the table never changes order.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Sosyal Medya Hesaplarımız</Text>
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((button) => (
            <TouchableOpacity
              key={button.name}
              style={styles.button}
              onPress={() => openUrl(button.address)}
              accessibilityRole="link"
              accessibilityLabel={button.name}
            >
              <Image source={button.picture} resizeMode="contain" style={styles.picture} />
            </TouchableOpacity>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  heading: { fontFamily: FONTS.medium, fontSize: 16, color: palette.grey[700], marginBottom: 8 },
  row: { flexDirection: 'row', marginVertical: 6 },
  button: { width: '50%', alignItems: 'center' },
  picture: { width: '100%', height: 52 },
});
