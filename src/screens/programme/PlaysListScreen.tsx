import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import HeaderBar from '../../components/HeaderBar';
import ImageListRow from '../../components/ImageListRow';
import LoadingBand from '../../components/LoadingBand';
import { palette } from '../../components/palette';
import SearchPillButton from '../../components/SearchPillButton';
import { useIsMounted } from '../../components/useIsMounted';
import { navStep } from '../../store/appActions';
import { useActionCreators } from '../../store/hooks';
import type { CriteriaEntry, PlayListEntry } from '../../store/programmeRecords';
import type { RootState } from '../../store/storeTypes';
import CategoryRow from './CategoryRow';
import { ALL, BUILT_IN_CATEGORIES, isCriteriaRecord, playsOfCategory } from './programmeFilter';
import { useScreenTimers } from './useScreenTimers';
import { LIST_PROPS, ListCell } from '../../platform/listSemantics';

const FILTER_DELAY_MS = 100;

// Every play of the repertoire, filtered by category.
export default function PlaysListScreen({ navigation }: RootScreenProps<'ActivityList'>) {
  const actions = useActionCreators();
  const store = useStore<RootState>();
  const schedule = useScreenTimers();
  const isMounted = useIsMounted();
  const [activityTypes, setActivityTypes] = useState<readonly CriteriaEntry[]>(BUILT_IN_CATEGORIES);
  const [selectedKategori, setSelectedKategori] = useState(ALL);
  const [activityList, setActivityList] = useState<unknown>(null);
  // The plays are requested as soon as the screen is shown.
  const [loading, setLoading] = useState(true);

  const loadPlays = useCallback(() => {
    actions.getOyunlar().then(() => {
      if (!isMounted()) return;
      setActivityList(store.getState().oyunlar);
      setLoading(false);
    });
  }, [actions, isMounted, store]);

  const refreshData = () => {
    setLoading(true);
    loadPlays();
  };

  useEffect(() => {
    loadPlays();
    actions.getCriteriaList({}).then(() => {
      const criteria = store.getState().criteriaList;
      if (isMounted() && isCriteriaRecord(criteria)) setActivityTypes(criteria.CategoryList);
    });
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filterAction = (title: string) => {
    setLoading(true);
    schedule(FILTER_DELAY_MS, () => {
      setSelectedKategori(title);
      setLoading(false);
    });
  };

  const plays = useMemo(
    () => playsOfCategory(activityList, selectedKategori),
    [activityList, selectedKategori],
  );

  const openSearch = () =>
    actions.navHelper(navStep('plays-list.search', () => navigation.navigate('SearchPage')));
  const openPlay = (play: PlayListEntry) =>
    actions.navHelper(
      navStep('plays-list.row', () =>
        navigation.navigate('ActivityVariantDetail', { Id: play.Id, pureactivity: true }),
      ),
    );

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
