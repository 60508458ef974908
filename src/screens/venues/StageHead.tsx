/*
 * Places the picture on the left and, beside it, the name above an optional navigation button. It
 * keeps no state: the map code comes in as a prop and goes back unchanged through onNavigate, so
 * the caller decides how a place is opened.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AppIcon from '../../components/icons/AppIcon';
import { CUSTOM, palette } from '../../basics/palette';
import { FONTS } from '../../components/typography';

/**
 * An empty banner or title is allowed, which lets the head be drawn before the stage is known.
 */
export interface StageHeadProps {
  title: string;
  banner: string;
  /**
   * Null, undefined and an empty string all leave the button out, so onNavigate is never called
   * without a place.
   */
  mapCode: string | null | undefined;
  onNavigate: (place: string) => void;
}

// The stage's picture and name, and the button that hands its place to the maps app.
export default function StageHead({ title, banner, mapCode, onNavigate }: StageHeadProps) {
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        {!!banner && <Image source={{ uri: banner }} resizeMode="cover" style={styles.fill} />}
      </View>
      <View style={styles.side}>
        <Text style={styles.title}>{title}</Text>
        {!!mapCode && (
          <TouchableOpacity
            style={styles.navigation}
            onPress={() => onNavigate(mapCode)}
            accessibilityRole="button"
            accessibilityLabel="NAVİGASYON"
          >
            <AppIcon name="nav_arrow" size={42} color={CUSTOM.BLUE} />
            <View style={styles.navButton}>
              <Text style={styles.navLabel}>NAVİGASYON</Text>
            </View>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The picture box has a fixed size of 140 by 100, so the name does not shift when there is no
 * banner or it loads late.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  picture: { width: 140, height: 100, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  side: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontFamily: FONTS.medium, fontSize: 20, color: palette.grey[700] },
  navigation: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center' },
  navButton: {
    marginLeft: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: CUSTOM.BLUE,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  navLabel: { fontFamily: FONTS.medium, fontSize: 11, color: CUSTOM.BLUE },
});
