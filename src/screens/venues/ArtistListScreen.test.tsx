/*
 * Tests the artist list under a fake clock: paging, reuse of the stored list, failure with retry,
 * an empty answer and double taps. The tests read the length of the FlatList's data instead of
 * counting rows, and fire its end event by hand, since nothing is really scrolled. Each first load
 * needs a settle before its result can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import ArtistListScreen from './ArtistListScreen';
import {
  currentRoute,
  fakeClients,
  renderScreen,
  settle,
  stackDepth,
  testStore,
} from '../../testing/testKit';

/**
 * Ids count from 1 and match the names, so "Oyuncu 2" is the artist with Id 2.
 */
const artists = (count: number) => ({
  Success: true,
  DataList: Array.from({ length: count }, (_, i) => ({
    ArtistId: i + 1,
    FullName: `Oyuncu ${i + 1}`,
    ProfileImagePath: '',
  })),
});

// The list draws only what fits; its data is what the screen shows.
const shownNames = () => screen.UNSAFE_getByType(FlatList).props.data.length;
const reachEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');

// With the clock faked, the paging delay can be stepped to the exact millisecond.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ArtistListScreen', () => {
  it('pages 40 artists as 15, 30 and 40, each page 500 ms after the end is reached', async () => {
    renderScreen('ArtistList', ArtistListScreen, {
      params: {},
      clients: fakeClients({ ContentService: { getArtistList: jest.fn(async () => artists(40)) } }),
    });
    await settle();
    expect(shownNames()).toBe(15);

    act(() => reachEnd());
    expect(screen.getByText('YÜKLENİYOR...')).toBeTruthy();
    // 499 ms must not be enough; the single millisecond after it completes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(shownNames()).toBe(15);
    act(() => jest.advanceTimersByTime(1));
    expect(shownNames()).toBe(30);
    expect(screen.queryByText('YÜKLENİYOR...')).toBeNull();

    act(() => reachEnd());
    act(() => jest.advanceTimersByTime(500));
    // Three pages have room for 3 × 15 = 45 artists, so the third ends early, at 40.
    expect(shownNames()).toBe(40);
    // Reaching the end once more asks for a fourth page, which must neither add nor lose anything.
    act(() => reachEnd());
    act(() => jest.advanceTimersByTime(500));
    expect(shownNames()).toBe(40);
  });

  it('asks the service only on the first visit while the store holds the list', async () => {
    const content = fakeClients({
      ContentService: { getArtistList: jest.fn(async () => artists(3)) },
    });
    // Made outside renderScreen, so that the store outlives the first screen and serves the
    // second.
    const store = testStore(content);
    const first = renderScreen('ArtistList', ArtistListScreen, {
      params: {},
      clients: content,
      store,
    });
    await settle();
    first.unmount();
    renderScreen('ArtistList', ArtistListScreen, { params: {}, clients: content, store });
    // Read without a settle: the second visit has to show the list in its very first render.
    expect(shownNames()).toBe(3);
    expect(content.ContentService.getArtistList).toHaveBeenCalledTimes(1);
  });

  it('stops spinning on a failure and shows the banner whose retry loads again', async () => {
    // The first call fails and the second answers, so the retry is what brings the two artists.
    const getArtistList = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(artists(2));
    renderScreen('ArtistList', ArtistListScreen, {
      params: {},
      clients: fakeClients({ ContentService: { getArtistList } }),
    });
    await settle();
    // refreshing follows the screen's loading state, which has to end after a failure too.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
    expect(screen.getByText(' Veriler getirilirken bir hata oluştu! ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(' Tekrar dene ')));
    expect(shownNames()).toBe(2);
    expect(screen.queryByText(' Veriler getirilirken bir hata oluştu! ')).toBeNull();
  });

  it('shows "Öğe Bulunamadı" when the answer holds no artist', async () => {
    renderScreen('ArtistList', ArtistListScreen, { params: {} });
    await settle();
    // The notice needs an answer that came and was empty; before any answer the screen shows none.
    expect(screen.getByText('Öğe Bulunamadı')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
  });

  it('opens one artist for two quick taps on different rows', async () => {
    const { navigation } = renderScreen('ArtistList', ArtistListScreen, {
      params: {},
      clients: fakeClients({ ContentService: { getArtistList: jest.fn(async () => artists(3)) } }),
    });
    await settle();
    // Both presses fall into one act, so the second comes before the screen has been drawn anew.
    act(() => {
      fireEvent.press(screen.getByLabelText('Oyuncu 2'));
      fireEvent.press(screen.getByLabelText('Oyuncu 3'));
    });
    // The first tap wins: Id 2, not 3.
    expect(currentRoute(navigation)).toEqual({ name: 'ArtistDetail', params: { Id: 2 } });
    // The list and one artist page; a second page would make it 3.
    expect(stackDepth(navigation)).toBe(2);
  });
});
