/*
 * Renders the search page with fake service clients and fake timers, then drives it by typed text,
 * presses and simulated pan gestures. The checks read the visible texts, the calls made to the
 * clients and the props handed to SectionList. Most tests first flush 100 ms, which covers the
 * programme load and the filter delay; only then are the list and the filters ready to be used.
 * The panel tests also flush 2000 ms after each drag, so that the panel has settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { programmeArea } from '../../platform/storage/keptStore';
import { ActionTypes } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import type { ServiceClients } from '../../services/serviceClients';
import { deferred, fakeClients, programmeAnswer, renderScreen, flush } from '../../testing/testKit';
import SearchPageScreen from './SearchPageScreen';
import { searchTopBarFrame } from './SearchTopBar';

/**
 * One day with two plays of the same category on different stages: the full list is one section
 * with two cards, and only a filter by name or stage can part them.
 */
const PROGRAMME = programmeAnswer([
  [
    { id: 1, title: 'Hamlet', category: 'Yetişkin', stage: 'Büyük Sahne' },
    { id: 2, title: 'Cimri', category: 'Yetişkin', stage: 'Küçük Sahne' },
  ],
]);

/**
 * Looks the input up anew at each call, so it never holds an element from an earlier draw.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Arama'), text);
/**
 * Builds a search implementation that gives the same entries whatever text is sent.
 */
const results = (entries: unknown[]) => async () => ({ Success: true, DataList: entries });

// The page waits 100 ms before a filter and 500 ms before its first one on loaded data; fake
// timers make those waits exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search page', () => {
  it('searches from the third character, on every edit that leaves three or more', async () => {
    const clients = fakeClients({ ActivityService: { getActivityLists: async () => PROGRAMME } });
    renderScreen('SearchPage', SearchPageScreen as never, { clients });
    await flush(100);
    const search = clients.ContentService.search;
    type('H');
    type('Ha');
    // Two characters are below the limit: no request goes out and the filters stay on view.
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText('Oyun Adına Göre')).toBeTruthy();
    type('Ham');
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenLastCalledWith('Ham');
    // Going to 'Haml' and back to 'Ham' sends both, so the calls are Ham, Haml, Ham: a repeated
    // text is not skipped.
    type('Haml');
    type('Ham');
    expect(search).toHaveBeenCalledTimes(3);
    expect(search).toHaveBeenLastCalledWith('Ham');
    // Falling below three characters sends nothing and brings the filters back.
    type('Ha');
    expect(search).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Oyun Adına Göre')).toBeTruthy();

    type('Hamlet');
    // The filters are hidden by style and stay mounted, so null here means that the query leaves
    // hidden elements out.
    expect(screen.queryByText('Oyun Adına Göre')).toBeNull();
    fireEvent.press(screen.getByLabelText('Temizle'));
    expect(screen.getByLabelText('Arama').props.value).toBe('');
    expect(screen.getByText('Oyun Adına Göre')).toBeTruthy();
    // The fourth call is 'Hamlet'; clearing the field adds none.
    expect(search).toHaveBeenCalledTimes(4);
    // The answers of those searches arrive while the test still looks.
    await flush();
  });

  // Only a window exactly 812 high gets the tall iOS bar, as 811 and 813 both fall back to 60 and
  // 15. The first row shows that the same height changes nothing on the other platform.
  it.each([
    [false, 812, 55, 0],
    [true, 812, 80, 35],
    [true, 811, 60, 15],
    [true, 813, 60, 15],
  ])(
    'the top bar on iOS %p with a window %i high is %i high with %i at the top',
    (ios, h, height, top) => {
      expect(searchTopBarFrame(ios, h)).toEqual({ height, paddingTop: top });
    },
  );

  it('never lets an older answer replace the newer one', async () => {
    const clients = fakeClients();
    // Promises resolved by hand let the test choose the order of arrival, independent of the order
    // of the requests.
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    clients.ContentService.search
      .mockImplementationOnce(() => older.promise)
      .mockImplementationOnce(() => newer.promise);
    renderScreen('SearchPage', SearchPageScreen as never, { clients });
    // Each edit has its own act, so the first request is under way before the second starts.
    await act(async () => type('Ham'));
    await act(async () => type('Hamlet'));
    await act(async () =>
      newer.resolve({ Success: true, DataList: [{ Type: 2, Id: 1, Title: 'Hamlet' }] }),
    );
    // The first request answers last. Its number is 1 while the newest is 2, so the page must drop
    // it.
    await act(async () =>
      older.resolve({ Success: true, DataList: [{ Type: 2, Id: 9, Title: 'Hamam' }] }),
    );
    expect(screen.getByText('Hamlet')).toBeTruthy();
    expect(screen.queryByText('Hamam')).toBeNull();
  });

  it('keeps all three headings for artist-only results and opens a result once', async () => {
    const clients = fakeClients({
      ContentService: {
        search: results([
          { Type: 1, Id: 5, Title: 'Ayşe Kaya' },
          { Type: 1, Id: 6, Title: 'Ali Demir' },
        ]),
      },
    });
    renderScreen('SearchPage', SearchPageScreen as never, { clients });
    // Three characters are enough to search; the fake answers with both artists although only one
    // name fits.
    type('Ayş');
    await flush();
    for (const heading of ['OYUNLAR', 'OYUNCULAR', 'SAHNELER']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // Both elements are taken before the first press, so the second press does not depend on what
    // the first one changes on screen.
    const [first, second] = [screen.getByText('Ayşe Kaya'), screen.getByText('Ali Demir')];
    fireEvent.press(first);
    fireEvent.press(second);
    await flush();
    // Two quick presses must lead to one route only, the one of the first result.
    expect(screen.getAllByTestId('route-ArtistDetail')).toHaveLength(1);
    expect(JSON.parse(screen.getByTestId('route-ArtistDetail').props.children)).toEqual({
      Id: 5,
      pureactivity: true,
    });
  });

  // Three shapes of failure: a rejected promise, an answer with Success false, and a successful
  // answer that lacks DataList. The last must not pass for an empty result.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refused answer', async () => ({ Success: false, DataList: [], ErrorList: [{}] })],
    ['an answer without its list', async () => ({ Success: true })],
  ])(
    'tells %s as a failure whose retry repeats the search, not as "Öğe Bulunamadı"',
    async (_case, failing) => {
      // The answers are used in order: the failure, then an empty list for the retry, then one hit
      // for the next text.
      const search = jest
        .fn()
        .mockImplementationOnce(failing)
        .mockImplementationOnce(results([]))
        .mockImplementationOnce(results([{ Type: 2, Id: 1, Title: 'Hamlet' }]));
      const clients = fakeClients({
        ActivityService: { getActivityLists: async () => PROGRAMME },
        ContentService: { search },
      });
      renderScreen('SearchPage', SearchPageScreen as never, { clients });
      // The programme is loaded first, so the banner that appears later can only come from the
      // search.
      await flush(100);
      type('xyz');
      await flush();
      expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy();
      expect(screen.queryByText('Öğe Bulunamadı')).toBeNull();

      await act(async () => fireEvent.press(screen.getByText(' Tekrar dene ')));
      await flush();
      // The retry sends the text still in the field, not an empty one.
      expect(search).toHaveBeenNthCalledWith(2, 'xyz');
      expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull();
      // An empty list is a valid answer, so the failure text gives way to the text for nothing
      // found.
      expect(screen.getByText('Öğe Bulunamadı')).toBeTruthy();

      type('Ham');
      await flush();
      // The programme list holds a Hamlet too, but it is hidden during a search, so getByText
      // finds a single match.
      expect(screen.getByText('Hamlet')).toBeTruthy();
    },
  );

  it('shows "Öğe Bulunamadı" for an empty programme instead of loading for ever', async () => {
    const clients = fakeClients({
      ActivityService: { getActivityLists: async () => ({ Success: true, DataList: [] }) },
    });
    renderScreen('SearchPage', SearchPageScreen as never, { clients });
    await flush(100);
    // An empty array of days ends the loading, unlike a failed request, which leaves no array.
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    expect(screen.getByText('Öğe Bulunamadı')).toBeTruthy();
    // The result view, too, no longer waits for a programme that will not come.
    type('xyz');
    await flush();
    // Limited to the result view, because the programme list below has the same text for its own
    // empty state.
    expect(within(screen.getByTestId('search-results')).getByText('Öğe Bulunamadı')).toBeTruthy();
  });

  it('keeps the loading area while the programme request has failed', async () => {
    const clients = fakeClients({
      ActivityService: {
        getActivityLists: async () => {
          throw new Error('offline');
        },
      },
    });
    renderScreen('SearchPage', SearchPageScreen as never, { clients });
    await flush(100);
    // After the failed load the filter finds no array and returns early, so the band stays and the
    // banner appears with it.
    expect(screen.getByTestId('loading-strip')).toBeTruthy();
    expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy();
  });

  it('shows no kept programme of its own when its request fails', async () => {
    // Puts a copy in storage that could be shown, so the checks below prove that the page leaves
    // it alone.
    await programmeArea.set('programme', { savedAt: 1_748_790_000, answer: PROGRAMME });
    // Set after the copy is stored, so it records only reads made from here on.
    const read = jest.spyOn(programmeArea, 'get');
    // The same kind of error that fetch in React Native rejects with when there is no connection.
    const offline = async () => {
      throw new TypeError('Network request failed');
    };
    const clients = fakeClients({
      ActivityService: { getActivityLists: offline, getCriteriaList: offline },
    });
    const { store } = renderScreen('SearchPage', SearchPageScreen as never, { clients });
    await flush(100);
    expect(screen.getByTestId('loading-strip')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
    expect(store.getState().keptProgrammeTime).toBeNull();
    // The spy and the stored copy would otherwise reach into the tests that follow.
    read.mockRestore();
    await programmeArea.clear();
  });

  it('filters 500 ms after opening without a request when the programme is loaded', async () => {
    const clients = fakeClients({ ActivityService: { getActivityLists: async () => PROGRAMME } });
    const store = createAppStore(clients as unknown as ServiceClients);
    // Fills the store before the page is drawn, so the page finds days at once and takes the path
    // without a request.
    await store.dispatch({ type: ActionTypes.ACTIVITY_LISTS, payload: PROGRAMME });
    renderScreen('SearchPage', SearchPageScreen as never, { clients, store });
    // One millisecond short of the first delay, so the loading band must still be there.
    await flush(499);
    expect(screen.getByTestId('loading-strip')).toBeTruthy();
    // One millisecond completes the 500, and the other 100 are the delay inside filterAction, so
    // the list appears at 600 in total.
    await flush(101);
    expect(clients.ActivityService.getActivityLists).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(SectionList).props.sections).toHaveLength(1);
  });

  it('combines the play name and category selections from the popups', async () => {
    const clients = fakeClients({ ActivityService: { getActivityLists: async () => PROGRAMME } });
    renderScreen('SearchPage', SearchPageScreen as never, { clients });
    await flush(100);
    // Reads the titles from the props rather than the screen, as a SectionList may draw only part
    // of its rows. Each section carries its day's plays in the first data item.
    const cards = () =>
      (
        screen.UNSAFE_getByType(SectionList).props.sections as {
          data: [{ activities: { Title: string }[] }];
        }[]
      ).flatMap((s) => s.data[0].activities.map((a) => a.Title));
    expect(cards()).toEqual(['Hamlet', 'Cimri']);

    fireEvent.press(screen.getByTestId('dropdown-Oyun Adına Göre'));
    // Limited to the popup, because the title also stands on a card in the list.
    fireEvent.press(within(screen.getByTestId('popup-Oyun Adına Göre')).getByText('Cimri'));
    await flush(100);
    expect(cards()).toEqual(['Cimri']);

    fireEvent.press(screen.getByTestId('dropdown-Oyun Kategorisine Göre'));
    const categories = () => within(screen.getByTestId('popup-Oyun Kategorisine Göre'));
    // No play has this category. Together with the name still selected, nothing is left.
    fireEvent.press(categories().getByText('Müzikal'));
    await flush(100);
    expect(screen.getByText('Öğe Bulunamadı')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dropdown-Oyun Kategorisine Göre'));
    fireEvent.press(categories().getByText('Tümü'));
    await flush(100);
    // Removing the category must leave the name selection in force: one card comes back, not two.
    expect(cards()).toEqual(['Cimri']);
  });

  it('shows "Veri Yok" in every field and the banner when the criteria fail', async () => {
    const clients = fakeClients({
      ActivityService: {
        getActivityLists: async () => PROGRAMME,
        getCriteriaList: async () => {
          throw new Error('offline');
        },
      },
    });
    renderScreen('SearchPage', SearchPageScreen as never, { clients });
    await flush(100);
    // One text for each of the three filter fields.
    expect(screen.getAllByText('Veri Yok')).toHaveLength(3);
    expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy();
    // The programme is filtered and shown even though the criteria never arrived.
    expect(screen.UNSAFE_getByType(SectionList).props.sections).toHaveLength(1);
  });

  describe('list panel', () => {
    // Plays a whole pan from start to release. A negative distance is upwards, and the release
    // velocity of 0 keeps a fling out of it.
    const drag = (id: string, translationY: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(id), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY },
          { state: State.END, translationY, velocityY: 0 },
        ]),
      );
    // Read anew at each call, since the prop changes when the panel settles.
    const scrollable = () => screen.UNSAFE_getByType(SectionList).props.scrollEnabled;

    it('lets the list scroll at the upper position and keeps its place across a search', async () => {
      const clients = fakeClients({
        ActivityService: { getActivityLists: async () => PROGRAMME },
      });
      renderScreen('SearchPage', SearchPageScreen as never, { clients });
      await flush(100);
      // The page opens with the panel at its lower position, where the list is locked.
      expect(scrollable()).toBe(false);

      drag('panel-handle-pan', -90);
      await flush(2000);
      expect(scrollable()).toBe(true);
      // The faded category field no longer opens its popup.
      fireEvent.press(screen.getByTestId('dropdown-Oyun Kategorisine Göre'));
      expect(screen.queryByTestId('popup-Oyun Kategorisine Göre')).toBeNull();
      // The name field does not fade, so it still opens with the panel up.
      fireEvent.press(screen.getByTestId('dropdown-Oyun Adına Göre'));
      expect(screen.getByTestId('popup-Oyun Adına Göre')).toBeTruthy();

      // The first text hides the programme and the second shows it again, which would reveal a
      // panel that had been reset.
      type('Hamlet');
      type('Ha');
      // From −130 a short drag up stays at the upper position.
      drag('panel-handle-pan', -10);
      await flush(2000);
      expect(scrollable()).toBe(true);

      drag('panel-handle-pan', 100);
      await flush(2000);
      expect(scrollable()).toBe(false);
    });

    it('locks the list at the lower position without scrolling when no day is left', async () => {
      const clients = fakeClients({
        ActivityService: { getActivityLists: async () => PROGRAMME },
      });
      renderScreen('SearchPage', SearchPageScreen as never, { clients });
      await flush(100);
      // Leaves no sections while the loaded programme still has days, so the list is locked but
      // there is no first day to scroll to.
      fireEvent.press(screen.getByTestId('dropdown-Oyun Kategorisine Göre'));
      fireEvent.press(
        within(screen.getByTestId('popup-Oyun Kategorisine Göre')).getByText('Müzikal'),
      );
      await flush(100);
      drag('panel-handle-pan', -150);
      await flush(2000);
      expect(scrollable()).toBe(true);
      // The spy sits on the prototype, so it catches a call on whichever SectionList instance is
      // mounted.
      const scrollTo = jest.spyOn(SectionList.prototype, 'scrollToLocation');
      drag('panel-handle-pan', 150);
      await flush(2000);
      expect(scrollable()).toBe(false);
      expect(scrollTo).not.toHaveBeenCalled();
      scrollTo.mockRestore();
    });
  });
});
