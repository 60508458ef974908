/*
 * Lists the plays of the repertoire and narrows them by category on the device. On opening, the
 * plays and the categories are requested side by side; neither waits for the other, and built-in
 * tabs serve until the service's own arrive. The raw answer and the chosen category are kept as
 * state, and the visible rows are derived from the two. One loading flag is shared by loading,
 * refreshing and filtering, and while it is on the loading band takes the list's place.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import ImageListRow from '../../components/ImageListRow';
import LoadingBand from '../../components/status/LoadingBand';
import { palette } from '../../basics/palette';
import SearchPillButton from '../../components/SearchPillButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { ActivityActions } from '../../store/activityActions';
import { navStep } from '../../store/appActions';
import { useActionCreators, useAppDispatch } from '../../store/hooks';
import {
  type CriteriaEntry,
  isCriteriaRecord,
  type PlayListEntry,
} from '../../store/programmeRecords';
import { useProgrammeResource } from '../../store/programmeResource';
import { readAfter } from '../../store/requestStep';
import CategoryRow from './CategoryRow';
import { ALL, BUILT_IN_CATEGORIES, playsOfCategory } from './programmeFilter';
import { useScreenTimers } from './useScreenTimers';
import { LIST_PROPS, ListCell } from '../../platform/listSemantics';

const FILTER_DELAY_MS = 100;

// Every play of the repertoire, filtered by category.
export default function PlaysListScreen({ navigation }: RootScreenProps<'ActivityList'>) {
  const actions = useActionCreators();
  const dispatch = useAppDispatch();
  const programme = useProgrammeResource();
  const schedule = useScreenTimers();
  const isMounted = useIsMounted();
  const [activityTypes, setActivityTypes] = useState<readonly CriteriaEntry[]>(BUILT_IN_CATEGORIES);
  const [selectedKategori, setSelectedKategori] = useState(ALL);
  // The answer is held as it came, and null until there is one. Turning it into rows is left to
  // playsOfCategory, which therefore has to accept values that are not a list of plays.
  const [activityList, setActivityList] = useState<unknown>(null);
  // The plays are requested as soon as the screen is shown.
  const [loading, setLoading] = useState(true);

  const loadPlays = useCallback(() => {
    dispatch(readAfter(ActivityActions.getOyunlar(), (state) => state.oyunlar)).then((plays) => {
      if (!isMounted()) return;
      setActivityList(plays);
      // The band ends whatever the answer was. After a failure the user gets an empty list without
      // a message, and can pull it to try again.
      setLoading(false);
    });
  }, [dispatch, isMounted]);

  // Setting the flag takes the list off the screen, so the pull spinner is never needed and its
  // refreshing value stays false. The chosen category is left alone and applies to the new plays
  // too.
  const refreshData = () => {
    setLoading(true);
    loadPlays();
  };

  useEffect(() => {
    loadPlays();
    // The repertoire's categories come from the service only: no kept copy stands in here.
    programme.load('criteria', { keptCopy: false }).then(() => {
      // The criteria are read after the load has finished, so the value is the current one. If it
      // is not a valid record, the built-in tabs stay.
      const { criteria } = programme.current();
      if (isMounted() && isCriteriaRecord(criteria)) setActivityTypes(criteria.CategoryList);
    });
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new category is applied when the timer fires, not on the press: for 100 ms the old tab
  // stays selected while the band covers the rows. Both changes are made in the same step, so the
  // list comes back already filtered.
  const filterAction = (title: string) => {
    setLoading(true);
    schedule(FILTER_DELAY_MS, () => {
      setSelectedKategori(title);
      setLoading(false);
    });
  };

  // Derived, not stored, so new plays and a new category both lead to the right rows. With Hamlet
  // and Cats loaded, choosing Müzikal leaves Cats, and the full answer is still there for the next
  // choice.
  const plays = useMemo(
    () => playsOfCategory(activityList, selectedKategori),
    [activityList, selectedKategori],
  );

  const openSearch = () =>
    actions.navHelper(navStep('plays-list.search', () => navigation.navigate('SearchPage')));
  // The flag asks the detail screen for the play itself and not for one of its performances. No
  // record is passed along, so that screen starts blank and fills in after its own request.
  const openPlay = (play: PlayListEntry) =>
    actions.navHelper(
      navStep('plays-list.row', () =>
        navigation.navigate('ActivityVariantDetail', { Id: play.Id, pureactivity: true }),
      ),
    );

  // Row keys join the Id and the position, so a play listed twice still gets distinct keys: Id 2
  // at positions 0 and 4 gives 2-0 and 2-4.
  return (
    <View style={styles.screen}>
      <HeaderBar
        backEnabled
        title="OYUNLAR"
        navigation={navigation}
        rightButton={<SearchPillButton onPress={openSearch} />}
      />
      <View style={styles.page}>
        <CategoryRow
          categories={activityTypes}
          selected={selectedKategori}
          onSelect={filterAction}
          style={styles.tabs}
        />
        {loading ? (
          <View style={styles.sides}>
            <LoadingBand testID="loading-strip" />
          </View>
        ) : (
          <FlatList<PlayListEntry>
            {...LIST_PROPS}
            CellRendererComponent={ListCell}
            contentContainerStyle={styles.sides}
            testID="plays-list"
            data={plays}
            keyExtractor={(play, index) => `${play.Id}-${index}`}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={8}
            windowSize={7}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refreshData} />}
            renderItem={({ item }) => (
              <ImageListRow
                title={item.Title}
                banner={item.Banner}
                imgSize={120}
                ratio={5 / 7}
                onPress={() => openPlay(item)}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  // The category row spans the screen; the rows keep 16 at the sides.
  page: { flex: 1, backgroundColor: palette.white },
  sides: { paddingHorizontal: 16 },
  tabs: { marginVertical: 2 },
});
