/*
 * Renders the given text with the header role and level 2, so that assistive technology can
 * announce it as a heading instead of as plain text.
 */
import { StyleSheet, Text } from 'react-native';

import { palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';

// Heading of a section of a detail screen.
export default function SectionHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: FONTS.medium,
    fontSize: 18,
    color: palette.grey[700],
    paddingHorizontal: 16,
    marginTop: 20,
  },
});
