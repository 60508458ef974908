/*
 * Shows the artists page by page from a list that is fetched whole and kept in the store. If the
 * store has it when the screen opens, the first page is drawn at once; otherwise one request is
 * sent, and filterAction then takes the page from the store. Reaching the end starts a short
 * delay, after which the same function shows one page more. Pulling down and the failure banner's
 * retry both load anew and return to the first page.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import LoadFailureBanner from '../../components/status/LoadFailureBanner';
import MenuRow from '../../components/MenuRow';
import NotFoundNotice from '../../components/status/NotFoundNotice';
import SearchPillButton from '../../components/SearchPillButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { IS_WEB } from '../../platform/platformInfo';
import { after } from '../../platform/timers';
import { navStep } from '../../store/appActions';
import type { ArtistListEntry } from '../../store/contentRecords';
import { useActionCreators, useAppSelector } from '../../store/hooks';
import { ARTIST_PAGE_DELAY_MS, artistPage } from './artistPaging';
import { listOf } from './listValues';
import LoadingMoreFooter from './LoadingMoreFooter';
import { useStateReader } from './screenState';
import { LIST_PROPS, ListCell } from '../../platform/listSemantics';
import { palette } from '../../basics/palette';

export default function ArtistListScreen({ navigation }: RootScreenProps<'ArtistList'>) {
  const actions = useActionCreators();
  const readState = useStateReader();
  const isMounted = useIsMounted();
  // The banner follows the store's error, so it goes away by itself when a retry succeeds.
  const failed = useAppSelector((state) => state.artistsListError) !== null;
  // The store keeps the list for the whole run: a second visit shows its first page at once
  // and needs no request.
  const [artists, setArtists] = useState<ArtistListEntry[] | null>(() => {
    const list = listOf<ArtistListEntry>(readState().artistList);
    // null means that no answer has been shown yet, an empty array that the answer held no artist;
    // the empty notice below relies on the difference. An empty list in the store counts as null
    // here, so the screen asks again.
    return list && list.length > 0 ? artistPage(list, 1) : null;
  });
  // Starts as true exactly when there is nothing to show, which onFirstShown takes as its sign to
  // send the request.
  const [loading, setLoading] = useState(() => artists === null);
  const [loadingMore, setLoadingMore] = useState(false);
  // Read when a paging delay ends, so it must not be a render's copy.
  const pageNumber = useRef(1);
  // The cancel functions of the delays still running. A ref, because a change to the set has
  // nothing to redraw.
  const pendingPages = useRef(new Set<() => void>());

  // Shows the first pages of the store's list. A failed load keeps what is shown; an answer
  // without artists empties it. Either way the indicators stop instead of spinning on.
  const filterAction = (page: number) => {
    // A load can end after the screen has closed; nothing is set then.
    if (!isMounted()) return;
    const list = listOf<ArtistListEntry>(readState().artistList);
    if (list && list.length > 0) {
      setArtists(artistPage(list, page));
      // Moves only together with a page that is shown. A reload calls with page 1 and so starts
      // the paging over.
      pageNumber.current = page;
    } else if (list) {
      setArtists([]);
    }
    setLoading(false);
    setLoadingMore(false);
  };

  // The action resolves after a failed request too, so filterAction runs in both cases and stops
  // the indicators.
  const loadArtists = () => actions.getArtistList().then(() => filterAction(1));

  const refreshData = () => {
    setLoading(true);
    loadArtists();
  };

  // An effect event sees the current loading and loadArtists without being a dependency, so the
  // effect below can keep its empty list and send at most one request on opening.
  const onFirstShown = useEffectEvent(() => {
    if (loading) loadArtists();
  });
  useEffect(() => {
    onFirstShown();
  }, []);

  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference also covers delays that
    // are started later.
    const pending = pendingPages.current;
    // Closing the screen cancels the delays still waiting.
    return () => pending.forEach((cancel) => cancel());
  }, []);

  const loadMoreActionPush = () => {
    // A list can report its end while it has no rows; without this check the footer would appear
    // under nothing.
    if (!artists || artists.length === 0) return;
    setLoadingMore(true);
    const cancel = after(ARTIST_PAGE_DELAY_MS, () => {
      // The callback may name cancel although it is declared by this same statement: it runs after
      // the delay, when after has long returned.
      pendingPages.current.delete(cancel);
      // Taken from the ref at the end of the delay: with page 1 shown it asks for 2, which turns
      // 15 of 40 artists into 30.
      filterAction(pageNumber.current + 1);
    });
    pendingPages.current.add(cancel);
  };

  const openSearch = () =>
    actions.navHelper(navStep('artistList.header.search', () => navigation.navigate('SearchPage')));
  const openArtist = (artist: ArtistListEntry) =>
    actions.navHelper(
      navStep('artistList.row', () => navigation.navigate('ArtistDetail', { Id: artist.Id })),
    );

  // The key falls back to the row's index when an artist has no Id. The empty notice waits until
  // loading has ended with an answer, so a failed first load shows the banner without also
  // claiming that nothing was found. On the web a spinner above the rows shows the loading as
  // well.
  return (
    <View style={styles.screen}>
      <HeaderBar
        backEnabled
        title="OYUNCULAR"
        navigation={navigation}
        rightButton={<SearchPillButton onPress={openSearch} />}
      />
      {failed && <LoadFailureBanner onRetry={refreshData} />}
      <FlatList
        {...LIST_PROPS}
        CellRendererComponent={ListCell}
        testID="artist-list"
        style={styles.screen}
        contentContainerStyle={styles.content}
        data={artists ?? []}
        keyExtractor={(artist, index) => `${artist.Id ?? index}`}
        renderItem={({ item }) => <MenuRow title={item.Adi} onPress={() => openArtist(item)} />}
        refreshing={loading}
        onRefresh={refreshData}
        onEndReached={loadMoreActionPush}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          IS_WEB && loading ? (
            <ActivityIndicator accessibilityLabel="Yükleniyor" style={styles.spinner} />
          ) : null
        }
        ListFooterComponent={loadingMore ? <LoadingMoreFooter /> : null}
        ListEmptyComponent={
          loading || artists === null ? null : (
            <NotFoundNotice text="Öğe Bulunamadı" style={styles.emptyBlock} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 16 },
  spinner: { paddingVertical: 12 },
  emptyBlock: { paddingTop: 40, paddingBottom: 20 },
});
