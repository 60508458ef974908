/*
 * Joins two views that share one screen: search results for a text long enough, and otherwise the
 * programme under three filters in a movable panel. Text goes from onChangeText to runSearch,
 * whose answer is taken only if no newer request was sent. Filter choices and completed loads go
 * through filterAction, which waits, cuts the loaded days and ends the loading. The panel reports
 * its resting place to onSettle, which decides whether the list may scroll.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionList,
  StyleSheet,
  View,
} from 'react-native';

import type { RootScreenProps } from '../../navigation/navigationTypes';
import { palette } from '../../basics/palette';
import LoadFailureBanner from '../../components/status/LoadFailureBanner';
import LoadingBand from '../../components/status/LoadingBand';
import StatusBanner from '../../components/status/StatusBanner';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { IS_IOS } from '../../platform/platformInfo';
import { navStep } from '../../store/appActions';
import { ContentActions } from '../../store/contentActions';
import type { SearchEntry } from '../../store/contentRecords';
import { useActionCreators, useAppDispatch, useAppSelector } from '../../store/hooks';
import type { DayGroup, ProgrammeEntry } from '../../store/programmeRecords';
import { useProgrammeResource } from '../../store/programmeResource';
import { readAfter } from '../../store/requestStep';
import DayProgrammeList from './DayProgrammeList';
import ListPanel, { moveTo } from './ListPanel';
import { PANEL_LOWER, PANEL_UPPER } from './panelMotion';
import {
  type DaySection,
  type FilterIndex,
  hasDays,
  NO_FILTER,
  SEARCH_PAGE_DAYS,
  sectionsByCriteria,
  selectionOf,
} from './programmeFilter';
import ProgrammeFilters from './ProgrammeFilters';
import SearchResultsView from './SearchResultsView';
import { isSearchText } from './searchResults';
import SearchTopBar from './SearchTopBar';
import { scrollToFirstDay } from './scrollToFirstDay';
import { useScreenTimers } from './useScreenTimers';

const FILTER_DELAY_MS = 100;
/**
 * Applies only when the programme is already loaded at opening; filterAction then adds its own 100
 * ms, so the list comes after 600.
 */
const FIRST_FILTER_DELAY_MS = 500;

// Full-text search over plays, artists and stages, and the programme under three filters.
export default function SearchPageScreen({ navigation }: RootScreenProps<'SearchPage'>) {
  const actions = useActionCreators();
  const dispatch = useAppDispatch();
  const programme = useProgrammeResource();
  const schedule = useScreenTimers();
  const isMounted = useIsMounted();
  const connected = useAppSelector((state) => state.networkConnected);
  const loadFailed = useAppSelector(
    (state) => state.activityListsError !== null || state.criteriaListError !== null,
  );

  const [searchText, setSearchText] = useState('');
  // Earlier results stay on view until a newer answer replaces them.
  const earlierResults = useAppSelector((state) => state.searchResult);
  // Takes the stored result once, at the first draw; after that only runSearch changes it.
  const [results, setResults] = useState<unknown>(earlierResults);
  // Whether the newest search failed: a failure is told as such, never as "nothing found".
  const [searchFailed, setSearchFailed] = useState(false);
  // Number of the newest request, raised by each search and compared when an answer arrives.
  const lastSearch = useRef(0);
  const [filterIndex, setFilterIndex] = useState<FilterIndex>(NO_FILTER);
  // Holds choices not yet drawn, ahead of filterIndex by the filter delay. If name 2 and then
  // category 1 are chosen within 100 ms, the second call still finds the 2 here; taken from the
  // state, it would be lost.
  const pendingIndex = useRef<FilterIndex>(NO_FILTER);
  // Null until the first filter run; an empty array means that the filter found nothing.
  const [sections, setSections] = useState<DaySection[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [scrollEnabled, setScrollEnabled] = useState(false);
  // The initialiser runs once, so the filters and the panel share one animated value for the life
  // of the screen.
  const [offset] = useState(() => new Animated.Value(PANEL_LOWER));
  const list = useRef<SectionList<DayGroup, DaySection>>(null);

  // Changes one field and keeps the other two as last chosen.
  const filterAction = useCallback(
    (name: keyof FilterIndex, index: number, page: number) => {
      const next = { ...pendingIndex.current, [name]: index };
      pendingIndex.current = next;
      // The indexes are resolved against the criteria held at the moment of the choice, whereas
      // the days are read only after the delay.
      const selection = selectionOf(programme.current().criteria, next);
      setLoading(true);
      schedule(FILTER_DELAY_MS, () => {
        const { days } = programme.current();
        // No list yet (or a failed request) keeps the loading area; an empty one is a result.
        if (!Array.isArray(days)) return;
        const found = sectionsByCriteria(days, selection, SEARCH_PAGE_DAYS * page);
        // The days draw as a transition: in short slices, not one long task.
        startTransition(() => {
          setSections(found);
          // Set together with the sections, so the fields and the list change in the same draw.
          setFilterIndex(next);
          setLoading(false);
        });
      });
    },
    [programme, schedule],
  );

  // A failure here shows the failure banner and keeps the loading area: this page shows no
  // kept copy of its own (one the plays tab put in the store is filtered like an answer).
  const refreshData = useCallback(() => {
    void programme.load('criteria', { keptCopy: false });
    programme.load('programme', { keptCopy: false }).then(() => {
      // Puts the category back to index 0 and filters anew; a chosen name or stage stays in
      // pendingIndex and still applies.
      if (isMounted()) filterAction('Kategori', 0, 1);
    });
  }, [filterAction, isMounted, programme]);

  useEffect(() => {
    // An empty array counts as having no days, so the page asks the service again instead of
    // showing an old empty answer.
    if (hasDays(programme.current().days)) {
      schedule(FIRST_FILTER_DELAY_MS, () => filterAction('Kategori', 0, 1));
    } else {
      refreshData();
    }
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const runSearch = (text: string) => {
    // Only the answer to the newest request may replace what is shown.
    lastSearch.current += 1;
    const sequence = lastSearch.current;
    // Result and error are read from the store together, after the search action has finished, so
    // they belong to the same moment.
    const answer = readAfter(ContentActions.search(text), (state) => ({
      found: state.searchResult,
      failed: state.searchError !== null,
    }));
    dispatch(answer).then(({ found, failed }) => {
      // With Ham as 1 and Hamlet as 2, a late answer to 1 is dropped whole, its failure included.
      if (!isMounted() || sequence !== lastSearch.current) return;
      setResults(found);
      setSearchFailed(failed);
    });
  };

  // A short text sends nothing and does not raise the number, so an answer still on its way is
  // accepted, though its results stay hidden until the text is long enough again.
  const onChangeText = (text: string) => {
    setSearchText(text);
    if (isSearchText(text)) runSearch(text);
  };

  const openResult = (result: SearchEntry) => {
    Keyboard.dismiss();
    actions.navHelper(
      navStep('search.result', () => {
        // The three detail pages get the same parameters; a result with any other Type opens
        // nothing.
        const params = { Id: result.Id, pureactivity: true };
        if (result.Type === 1) navigation.navigate('ArtistDetail', params);
        else if (result.Type === 2) navigation.navigate('ActivityVariantDetail', params);
        else if (result.Type === 3) navigation.navigate('CultureCenterDetail', params);
      }),
    );
  };

  const openCard = (entry: ProgrammeEntry) =>
    actions.navHelper(
      navStep('search.card', () =>
        navigation.navigate('ActivityVariantDetail', { activity: entry, Id: entry.Id }),
      ),
    );

  const onSettle = (position: number) => {
    if (position === PANEL_UPPER) {
      setScrollEnabled(true);
      return;
    }
    // Without loaded days the lock is left as it is.
    if (!hasDays(programme.current().days)) return;
    setScrollEnabled(false);
    // Scrolling needs a first day to go to, so null and empty sections are passed over.
    if (sections && sections.length > 0) {
      scrollToFirstDay(list);
    }
  };

  // iOS: scrolling back over the list's top brings the panel down.
  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset reaches 0 at the top and goes below it while the list bounces. Passing onSettle
    // on makes this move end like a drag: list locked and back at its first day.
    if (IS_IOS && event.nativeEvent.contentOffset.y <= 0) moveTo(offset, PANEL_LOWER, onSettle);
  };

  // Follows the text, not the answer, so the result view opens with the third character while the
  // request is still running.
  const searching = isSearchText(searchText);
  return (
    <View style={styles.screen}>
      <SearchTopBar text={searchText} onChangeText={onChangeText} onBack={navigation.goBack} />
      {!connected && (
        <StatusBanner text="İnternet bağlantınız bulunmamaktadır!" textColor={palette.red[800]} />
      )}
      {/* One banner: its retry repeats whatever failed. */}
      {searching && searchFailed ? (
        <LoadFailureBanner
          onRetry={() => {
            runSearch(searchText);
            if (loadFailed) refreshData();
          }}
        />
      ) : (
        loadFailed && <LoadFailureBanner onRetry={refreshData} />
      )}
      {searching && <SearchResultsView results={results} loading={loading} onResult={openResult} />}
      {/* Hidden, not closed, while results show: the panel keeps its place and the list its scroll. */}
      <View style={[styles.programme, searching && styles.hidden]}>
        <ProgrammeFilters
          offset={offset}
          filterIndex={filterIndex}
          onSelect={(name, index) => filterAction(name, index, 1)}
        />
        <ListPanel
          offset={offset}
          bodyDraggable={!scrollEnabled}
          onSettle={onSettle}
          onDragUnlocksScroll={() => setScrollEnabled(true)}
        >
          {loading ? (
            <View style={styles.loadingArea}>
              <LoadingBand testID="loading-strip" />
            </View>
          ) : (
            <DayProgrammeList
              ref={list}
              sections={sections ?? []}
              onCardPress={openCard}
              emptyText="Öğe Bulunamadı"
              scrollEnabled={scrollEnabled}
              onScroll={onListScroll}
              contentContainerStyle={styles.listSpace}
            />
          )}
        </ListPanel>
      </View>
    </View>
  );
}

/**
 * In the style array hidden comes after programme and takes it out of the layout without
 * unmounting it. The screen's overflow cuts off whatever is moved past its edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, overflow: 'hidden' },
  programme: { flex: 1, backgroundColor: palette.grey[100] },
  hidden: { display: 'none' },
  loadingArea: { height: 420 },
  listSpace: { paddingBottom: 400 },
});
