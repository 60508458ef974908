import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type SectionList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { TabScreenProps } from '../../app/navigationTypes';
import { palette } from '../../components/palette';
import LoadFailureBanner from '../../components/LoadFailureBanner';
import LoadingBand from '../../components/LoadingBand';
import { useIsMounted } from '../../components/useIsMounted';
import { navStep } from '../../store/appActions';
import { useActionCreators, useAppSelector } from '../../store/hooks';
import type { CriteriaEntry, DayGroup, ProgrammeEntry } from '../../store/programmeRecords';
import type { RootState } from '../../store/storeTypes';
import CategoryRow from './CategoryRow';
import DayProgrammeList from './DayProgrammeList';
import {
  ALL,
  BUILT_IN_CATEGORIES,
  type DaySection,
  hasDays,
  isCriteriaRecord,
  PLAYS_TAB_DAYS,
  sectionsByCategory,
} from './programmeFilter';
import { useScreenTimers } from './useScreenTimers';

const FILTER_DELAY_MS = 100;

// The coming programme by day, filtered by category; the app opens on it.
export default function PlaysTab({ navigation }: TabScreenProps<'Oyunlar'>) {
  const actions = useActionCreators();
  const store = useStore<RootState>();
  const listError = useAppSelector((state) => state.activityListsError);
  const schedule = useScreenTimers();
  const isMounted = useIsMounted();

  const [activityTypes, setActivityTypes] = useState<readonly CriteriaEntry[]>(BUILT_IN_CATEGORIES);
  const [selectedKategori, setSelectedKategori] = useState(ALL);
  const [sections, setSections] = useState<DaySection[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<SectionList<DayGroup, DaySection>>(null);
  // The refresh's completion filters with the category in force when it arrives.
  const selectedRef = useRef(selectedKategori);
  useEffect(() => {
    selectedRef.current = selectedKategori;
  }, [selectedKategori]);

  const filterAction = useCallback(
    (category: string, page: number) => {
      setLoading(true);
      actions.sendCustomEvent({ loading: true });
      schedule(FILTER_DELAY_MS, () => {
        const days = store.getState().activityLists;
        if (!Array.isArray(days)) return; // nothing loaded or the request failed: keep loading
        setSelectedKategori(category);
        setLoading(false);
        if (hasDays(days)) {
          setSections(sectionsByCategory(days, category, PLAYS_TAB_DAYS * page));
          actions.sendCustomEvent({ loading: false });
          return;
        }
        actions.sendCustomEvent({ loading: false });
        actions.navHelper(navStep('plays.empty.news', () => navigation.navigate('NewsPage')));
      });
    },
    [actions, navigation, schedule, store],
  );

  const refreshData = useCallback(() => {
    actions.getCriteriaList({}).then(() => {
      const criteria = store.getState().criteriaList;
      if (isMounted() && isCriteriaRecord(criteria)) setActivityTypes(criteria.CategoryList);
    });
    actions.getCSTRINGS();
    actions.getActivityLists().then(() => {
      if (!isMounted()) return;
      setRefreshing(false);
      filterAction(selectedRef.current, 1);
    });
  }, [actions, filterAction, isMounted, store]);

  const pullToRefresh = () => {
    setRefreshing(true);
    refreshData();
  };

  useEffect(() => {
    actions.sendCustomEvent({ loading: true });
    refreshData();
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTabPress = (title: string) => {
    if (title === selectedKategori && sections.length > 0) {
      try {
        list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
      } catch (failure) {
        console.log(failure);
      }
      return;
    }
    filterAction(title, 1);
  };

  // Stable, so the memoised day strips are not redrawn on every change of the tab.
  const openCard = useCallback(
    (entry: ProgrammeEntry) =>
      actions.navHelper(
        navStep('plays.card', () =>
          navigation.navigate('ActivityVariantDetail', { activity: entry, Id: entry.Id }),
        ),
      ),
    [actions, navigation],
  );

  return (
    <View style={styles.page}>
      {listError !== null && <LoadFailureBanner onRetry={refreshData} />}
      <CategoryRow categories={activityTypes} selected={selectedKategori} onSelect={onTabPress} />
      {loading ? (
        <LoadingBand largeOnIos testID="loading-strip" />
      ) : (
        <DayProgrammeList
          ref={list}
          sections={sections}
          onCardPress={openCard}
          emptyText="Yakın Tarihte Oyun Bulunamadı"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
