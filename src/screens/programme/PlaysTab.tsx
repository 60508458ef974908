/*
 * Draws the days of one category, taking them from the shared programme resource and keeping only
 * the cut sections as its own state. First showing, pull to refresh, the retry and a return of the
 * network go through refreshData, which loads and then hands over to filterAction; a press on a
 * category calls filterAction directly. filterAction shows the loading band, waits, cuts the
 * loaded days and puts the list back. The selected category lives twice: as state for drawing and
 * as a ref for the moment a load completes.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type SectionList, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../../navigation/navigationTypes';
import { reportFirstScreenDrawn } from '../../components/firstScreenDrawn';
import LastUpdateLine from '../../components/status/LastUpdateLine';
import { palette } from '../../basics/palette';
import LoadFailureBanner from '../../components/status/LoadFailureBanner';
import StatusBanner from '../../components/status/StatusBanner';
import LoadingBand from '../../components/status/LoadingBand';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { navStep } from '../../store/appActions';
import { useActionCreators, useAppSelector } from '../../store/hooks';
import {
  type CriteriaEntry,
  type DayGroup,
  isCriteriaRecord,
  type ProgrammeEntry,
} from '../../store/programmeRecords';
import { useProgrammeResource } from '../../store/programmeResource';
import FollowNoticeBar from '../follows/FollowNoticeBar';
import CategoryRow from './CategoryRow';
import DayProgrammeList from './DayProgrammeList';
import {
  ALL,
  BUILT_IN_CATEGORIES,
  type DaySection,
  hasDays,
  PLAYS_TAB_DAYS,
  sectionsByCategory,
} from './programmeFilter';
import { scrollToFirstDay } from './scrollToFirstDay';
import { useScreenTimers } from './useScreenTimers';

/**
 * Milliseconds between asking for the loading band and cutting the days, so the band can be drawn
 * before that work takes the thread.
 */
const FILTER_DELAY_MS = 100;

// The coming programme by day, filtered by category; the app opens on it.
export default function PlaysTab({ navigation }: TabScreenProps<'Oyunlar'>) {
  const actions = useActionCreators();
  const programme = useProgrammeResource();
  const listError = useAppSelector((state) => state.activityListsError);
  const keptTime = useAppSelector((state) => state.keptProgrammeTime);
  const networkConnected = useAppSelector((state) => state.networkConnected);
  const schedule = useScreenTimers();
  const isMounted = useIsMounted();

  // The built-in categories fill the row from the first draw and stay if no valid criteria record
  // arrives.
  const [activityTypes, setActivityTypes] = useState<readonly CriteriaEntry[]>(BUILT_IN_CATEGORIES);
  const [selectedKategori, setSelectedKategori] = useState(ALL);
  const [sections, setSections] = useState<DaySection[]>([]);
  // True from the start, and cleared only by a filter run that finds an array of days.
  const [loading, setLoading] = useState(true);
  // Set by the pull gesture alone and cleared once the programme load completes, before the filter
  // delay starts.
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<SectionList<DayGroup, DaySection>>(null);
  // The refresh's completion filters with the category in force when it arrives.
  const selectedRef = useRef(selectedKategori);
  // A ref keeps the category out of refreshData's dependencies, so refreshData keeps its identity
  // when another category is chosen.
  useEffect(() => {
    selectedRef.current = selectedKategori;
  }, [selectedKategori]);

  // The page multiplies the number of days: 1 gives PLAYS_TAB_DAYS, 2 would give twice as many.
  const filterAction = useCallback(
    (category: string, page: number) => {
      setLoading(true);
      actions.sendCustomEvent({ loading: true });
      schedule(FILTER_DELAY_MS, () => {
        // Read inside the timer, so the filter works on the days held when the delay ends, not on
        // those held when it was asked for.
        const { days } = programme.current();
        if (!Array.isArray(days)) return; // nothing loaded or the request failed: keep loading
        // An empty array is an answer too: loading ends, the sections keep their former value and
        // NewsPage opens.
        const found = hasDays(days);
        // The list of days draws as a transition: in short slices, not one long task.
        startTransition(() => {
          setSelectedKategori(category);
          setLoading(false);
          if (found) setSections(sectionsByCategory(days, category, PLAYS_TAB_DAYS * page));
        });
        actions.sendCustomEvent({ loading: false });
        if (!found) {
          actions.navHelper(navStep('plays.empty.news', () => navigation.navigate('NewsPage')));
        }
      });
    },
    [actions, navigation, programme, schedule],
  );

  // Without an answer from the service, the copies kept on the device stand in.
  const refreshData = useCallback(() => {
    // The criteria and the programme load side by side; neither waits for the other, and a late
    // criteria record only changes the category row.
    programme.load('criteria').then(() => {
      const { criteria } = programme.current();
      if (isMounted() && isCriteriaRecord(criteria)) setActivityTypes(criteria.CategoryList);
    });
    void programme.load('texts');
    programme.load('programme').then(() => {
      if (!isMounted()) return;
      setRefreshing(false);
      filterAction(selectedRef.current, 1);
    });
  }, [filterAction, isMounted, programme]);

  // Back online after a start without the service: one refresh by itself.
  const wasConnected = useRef(networkConnected);
  // The ref starts with the present state, so the first run is never a return. Going from false to
  // true with a kept time gives one refresh; when keptTime or listError changes later, the ref is
  // already true and nothing more is started.
  useEffect(() => {
    const returned = networkConnected && !wasConnected.current;
    // Must follow the comparison above, which needs the previous value.
    wasConnected.current = networkConnected;
    if (returned && (keptTime !== null || listError !== null)) refreshData();
  }, [networkConnected, listError, keptTime, refreshData]);

  const pullToRefresh = () => {
    setRefreshing(true);
    refreshData();
  };

  // The event is sent here because filterAction sends its own only after the programme load has
  // completed.
  useEffect(() => {
    actions.sendCustomEvent({ loading: true });
    refreshData();
    // Once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After the commit that put the first days on the page.
  useEffect(() => {
    if (sections.length > 0) reportFirstScreenDrawn();
  }, [sections]);

  // Pressing the selected category scrolls back to the first day without filtering; with no
  // sections on view it filters again.
  const onTabPress = (title: string) => {
    if (title === selectedKategori && sections.length > 0) {
      scrollToFirstDay(list);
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

  // A numeric id is passed as a number and others stay text: '42' gives 42, 'abc' gives NaN and so
  // stays 'abc', and '0' stays '0' because 0 is falsy.
  const openNotice = useCallback(
    (id: string) =>
      actions.navHelper(
        navStep('plays.followNotice', () =>
          navigation.navigate('ActivityVariantDetail', { Id: Number(id) || id }),
        ),
      ),
    [actions, navigation],
  );

  // The failure banner needs a missing kept copy; when a copy stands in, the line with its saving
  // time is shown instead.
  return (
    <View style={styles.page}>
      <FollowNoticeBar onOpen={openNotice} />
      {keptTime !== null && networkConnected && (
        <StatusBanner text="İnternet bağlantınız bulunmamaktadır!" textColor={palette.red[800]} />
      )}
      {keptTime !== null && <LastUpdateLine savedAt={keptTime} />}
      {listError !== null && keptTime === null && <LoadFailureBanner onRetry={refreshData} />}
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
