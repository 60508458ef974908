import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import { palette } from '../../components/palette';
import { useWindowSize } from '../../platform/device';
import type { GalleryEntry } from '../../store/programmeRecords';
import { startPageOf } from './photoStart';

// The gallery full screen, one photo per page, opened at the tapped photo.
export default function PhotoViewerScreen({ navigation, route }: RootScreenProps<'PhotoViewer'>) {
  const { path, data } = route.params;
  const { width } = useWindowSize();
  const start = useMemo(() => startPageOf(data, path), [data, path]);
  // A page takes the pager's measured height: a browser's list cells do not stretch to it.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  return (
    <View style={styles.screen}>
      <HeaderBar backEnabled title="FOTOĞRAF GALERİSİ" navigation={navigation} />
      <FlatList<GalleryEntry>
        testID="photo-pager"
        style={styles.pager}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        extraData={pageHeight}
        initialScrollIndex={start}
        initialNumToRender={1}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={[styles.page, { width }, pageHeight !== null && { height: pageHeight }]}>
            <Image
              testID="photo-page"
              source={{ uri: item.FullImage }}
              resizeMode="contain"
              style={styles.photo}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  pager: { flex: 1, backgroundColor: palette.black },
  page: { flex: 1, justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
