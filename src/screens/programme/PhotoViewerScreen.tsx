/*
 * Pages through a gallery horizontally, with each photo as wide as the window. The page in view
 * lives in a ref written from two sides, by scroll events and by moves from buttons or
 * accessibility actions. The shared pager helper reads that ref and calls moveTo, and its result
 * feeds both the list's props and the buttons.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import {
  PagerButtons,
  pageAnnouncement,
  pagerProps,
  usePagerAccess,
} from '../../components/PagerAccess';
import { palette } from '../../basics/palette';
import { useWindowSize } from '../../platform/device/device';
import type { GalleryEntry } from '../../store/programmeRecords';
import { startPageOf } from './photoStart';
import { animatedMoves } from '../../platform/reducedMotion';

/**
 * Forms the spoken page texts, such as "Fotoğraf 2 / 3".
 */
const PAGE_NAME = 'Fotoğraf';

// The gallery full screen, one photo per page, opened at the tapped photo.
export default function PhotoViewerScreen({ navigation, route }: RootScreenProps<'PhotoViewer'>) {
  const { path, data } = route.params;
  const { width } = useWindowSize();
  // The ref below takes this value on the first render only; later pages come from scrolling and
  // moveTo.
  const start = useMemo(() => startPageOf(data, path), [data, path]);
  // A page takes the pager's measured height: a browser's list cells do not stretch to it.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  // Needed to scroll from code, since the list is not controlled by a page prop.
  const pager = useRef<FlatList<GalleryEntry>>(null);
  // The page in view, kept out of state: paging does not redraw the screen.
  const shown = useRef(start);
  const moveTo = useCallback((index: number) => {
    // Written before the scroll starts, so a second quick move counts from the new page without
    // waiting for scroll events.
    shown.current = index;
    pager.current?.scrollToIndex({ index, animated: animatedMoves() });
  }, []);
  // The helper gets the ref rather than a number, because a page change causes no render that
  // could pass a fresh one.
  const access = usePagerAccess(shown, {
    label: 'Fotoğraf Galerisi',
    pageName: PAGE_NAME,
    count: data.length,
    moveTo,
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 390, an offset of 600 is 1.54 and gives page 2. A
    // width of 0 would divide to NaN or Infinity, so the page is then left alone.
    if (width > 0) shown.current = Math.round(event.nativeEvent.contentOffset.x / width);
  };
  // getItemLayout lets the list open at a later page without measuring those before it: at a width
  // of 390, page 2 starts at 780. extraData makes the list redraw its rows when the height
  // arrives, which a change in the closure alone would not do.
  return (
    <View style={styles.screen}>
      <HeaderBar backEnabled title="FOTOĞRAF GALERİSİ" navigation={navigation} />
      <View style={styles.pager}>
        <FlatList<GalleryEntry>
          ref={pager}
          testID="photo-pager"
          style={styles.pager}
          data={data}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          onScroll={onScroll}
          scrollEventThrottle={100}
          extraData={pageHeight}
          initialScrollIndex={start}
          initialNumToRender={1}
          windowSize={3}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(_, index) => String(index)}
          {...pagerProps(access)}
          renderItem={({ item, index }) => (
            <View style={[styles.page, { width }, pageHeight !== null && { height: pageHeight }]}>
              <Image
                testID="photo-page"
                source={{ uri: item.FullImage }}
                resizeMode="contain"
                style={styles.photo}
                accessibilityLabel={pageAnnouncement(PAGE_NAME, index, data.length)}
              />
            </View>
          )}
        />
        <PagerButtons {...access} />
      </View>
    </View>
  );
}

/**
 * The black background fills what "contain" leaves free around a photo of another shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  pager: { flex: 1, backgroundColor: palette.black },
  page: { flex: 1, justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
