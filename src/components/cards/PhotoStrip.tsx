import {
  ActivityIndicator,
  Image,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { debugLog } from '../../platform/debugLog';

export interface GalleryPhoto {
  Thumbnail?: string | null;
  FullImage: string;
}

export interface PhotoStripProps {
  data?: readonly GalleryPhoto[];
  // Thumbnail height; its width is height × imageRatio.
  height?: number;
  imageRatio?: number;
  itemsMargin?: number;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  // Receives the tapped photo's full-size address.
  onItemClick?: (fullImage: string) => void;
  testID?: string;
}

// Without a handler of the caller's own, a tap only goes to the debug log; the line keeps the
// wording the debug output has always had.
function logClick(fullImage: string) {
  debugLog('Item Clickled :', fullImage);
}

// A sideways row of gallery thumbnails; no placeholder, an unloaded one is an empty area.
export default function PhotoStrip({
  data = [],
  height = 290,
  imageRatio = 1,
  itemsMargin = 5,
  loading = false,
  style,
  onItemClick = logClick,
  testID,
}: PhotoStripProps) {
  const box = { width: height * imageRatio, height, marginHorizontal: itemsMargin };
  return (
    <View style={[styles.container, style]} testID={testID}>
      {loading && (
        <View style={styles.loadingRow}>
          <ActivityIndicator accessibilityLabel="Yükleniyor" size="large" />
        </View>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {data.map((photo, index) => (
          <TouchableOpacity
            key={index}
            testID="photo-strip-item"
            accessibilityRole="button"
            accessibilityLabel={`Fotoğraf ${index + 1}`}
            onPress={() => onItemClick(photo.FullImage)}
            style={box}
          >
            {!!photo.Thumbnail && (
              <Image source={{ uri: photo.Thumbnail }} resizeMode="cover" style={styles.fill} />
            )}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 10 },
  loadingRow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  content: { paddingLeft: 16 },
  fill: { width: '100%', height: '100%' },
});
