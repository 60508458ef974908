/*
 * Draws one pressable performance line with an optional badge before its text. A single isNew flag
 * drives both the visible badge and the spoken label, so sighted users and screen reader users get
 * the same news.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CUSTOM, palette } from '../../basics/palette';
import RippleTouchable from '../../components/touchables/RippleTouchable';
import { contentLabel } from '../../components/spokenLabel';
import { FONTS } from '../../components/typography';
import { NEW_MARK } from './followLists';

interface Props {
  text: string;
  /**
   * Decided by the caller; FollowsScreen compares the performance with the time of the previous
   * visit.
   */
  isNew: boolean;
  onPress: () => void;
}

// A coming performance of a follow; "Yeni" when it appeared since the list was last looked at.
export default function FollowedPerformanceRow({ text, isNew, onPress }: Props) {
  return (
    <RippleTouchable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={contentLabel([isNew && NEW_MARK, text])}
    >
      <View style={styles.row}>
        {isNew && (
          <View style={styles.mark}>
            <Text style={styles.markText}>{NEW_MARK}</Text>
          </View>
        )}
        <Text style={styles.text}>{text}</Text>
      </View>
    </RippleTouchable>
  );
}

/**
 * The text may shrink, so a long line wraps beside the badge instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingVertical: 6 },
  mark: {
    backgroundColor: palette.orange[600],
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 8,
  },
  // Dark on orange: white reaches only 2.2:1 there.
  markText: { fontSize: 12, fontFamily: FONTS.bold, color: palette.grey[900] },
  text: { flexShrink: 1, fontSize: 14, fontFamily: FONTS.light, color: CUSTOM.BLUE },
});
