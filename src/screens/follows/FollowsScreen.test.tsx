/*
 * Renders FollowsScreen and the more tab over a stored book and a frozen clock, then checks the
 * texts, the navigation and what the book holds afterwards. BOOK is arranged so that exactly one
 * performance is newer than the last visit. Each test starts from an empty store and a reset book,
 * and the book text is written before rendering because it is read only once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { plainStore } from '../../platform/storage/storage';
import { currentRoute, renderScreen, settle } from '../../testing/testKit';
import MoreTab from '../venues/MoreTab';
import { currentFollows, FOLLOWS_KEY, resetFollowBookForTests } from './followBook';
import { EMPTY_STATE, type FollowState } from './followModel';
import FollowsScreen from './FollowsScreen';

const NOW = Date.parse('2027-01-04T10:00:00+03:00') / 1000;
const DAY = 86400;
/**
 * Counts days from 12 January 2027, 20:00 at +03:00: at(3) is 15 January and at(20) is 1 February,
 * which the expected texts below spell out.
 */
const at = (days: number) => Date.parse('2027-01-12T20:00:00+03:00') / 1000 + days * DAY;
/**
 * The seenAt value decides newness: 0 lies before any visit, while NOW - 60 lies after a visit at
 * NOW - 3600.
 */
const known = (id: string, days: number, seenAt: number) => ({
  id,
  playId: '101',
  play: 'Hamlet',
  stage: 'Konak Sahnesi',
  start: at(days),
  seenAt,
});

// Hamlet with one performance from before and one that came after the last visit, and a wait.
const BOOK: FollowState = {
  ...EMPTY_STATE,
  lastLooked: NOW - 3600,
  follows: [
    {
      kind: 'play',
      id: '101',
      title: 'Hamlet',
      primed: true,
      checkedAt: NOW,
      known: [known('1', 0, 0), known('2', 3, NOW - 60)],
    },
  ],
  waits: [
    {
      id: '7',
      playId: '102',
      play: 'Martı',
      stage: 'Alsancak Sahnesi',
      start: at(20),
      onSale: false,
      checkedAt: NOW,
    },
  ],
};

async function open(book: FollowState | null) {
  // With null the store stays empty, which gives the screen of someone who follows nothing.
  if (book) await plainStore.set(FOLLOWS_KEY, JSON.stringify(book));
  const rendered = renderScreen('Follows', FollowsScreen);
  await settle();
  return rendered;
}

beforeEach(async () => {
  // Holds the clock so that the stored lastLooked can be compared exactly.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  await plainStore.remove(FOLLOWS_KEY);
  resetFollowBookForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('"Takip ettiklerim"', () => {
  it('says so when nothing is followed', async () => {
    await open(null);
    expect(
      screen.getByText('Henüz takip ettiğiniz bir oyun, oyuncu ya da sahne yok.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Takip bildirimleri')).toBeTruthy();
  });

  it('marks as "Yeni" only what came since the last visit, and this visit counts as looked', async () => {
    await open(BOOK);
    expect(screen.getByText('Hamlet')).toBeTruthy();
    // Performance 2 was seen at NOW - 60, after the last visit at NOW - 3600; performance 1 has
    // seenAt 0 and gets no mark.
    expect(screen.getAllByText('Yeni')).toHaveLength(1);
    expect(screen.getByText('15 Ocak 2027 Cuma 20:00, Konak Sahnesi')).toBeTruthy();
    expect(screen.getByText('12 Ocak 2027 Salı 20:00, Konak Sahnesi')).toBeTruthy();
    // Reads the store rather than memory, so the visit must have been written back; it replaces
    // NOW - 3600.
    expect(JSON.parse((await plainStore.get(FOLLOWS_KEY))!).lastLooked).toBe(NOW);
  });

  it('lists the waited-for performances with their sale state', async () => {
    await open(BOOK);
    expect(screen.getByText('Satışı beklenen gösterimler')).toBeTruthy();
    expect(
      screen.getByText('01 Şubat 2027 Pazartesi 20:00, Alsancak Sahnesi, Henüz satışta değil'),
    ).toBeTruthy();
  });

  it('opens a performance, and ends a follow with its button', async () => {
    const { navigation } = await open(BOOK);
    await act(async () =>
      fireEvent.press(screen.getByText('15 Ocak 2027 Cuma 20:00, Konak Sahnesi')),
    );
    // The stored id is the string '2', but the route receives the number 2.
    expect(currentRoute(navigation)).toEqual({
      name: 'ActivityVariantDetail',
      params: { Id: 2 },
    });
    // Returns to the list, whose remove buttons the next steps press.
    await act(async () => navigation.current?.goBack());
    await act(async () => fireEvent.press(screen.getByLabelText('Hamlet takibini bırak')));
    await act(async () => fireEvent.press(screen.getByLabelText('Martı satış bildirimini kaldır')));
    await settle();
    expect(currentFollows().follows).toEqual([]);
    expect(currentFollows().waits).toEqual([]);
    expect(
      screen.getByText('Henüz takip ettiğiniz bir oyun, oyuncu ya da sahne yok.'),
    ).toBeTruthy();
  });

  it('turns the notices off with "Takip bildirimleri"', async () => {
    await open(BOOK);
    await act(async () =>
      fireEvent(screen.getByLabelText('Takip bildirimleri'), 'valueChange', false),
    );
    await settle();
    expect(currentFollows().notices).toBe(false);
  });
});

describe('the more tab', () => {
  it('ends its rows with "Takip ettiklerim", counting what is new there', async () => {
    await plainStore.set(FOLLOWS_KEY, JSON.stringify(BOOK));
    renderScreen('Dahafazla', MoreTab);
    await settle();
    const rows = ['Haberler', 'Hakkımızda', 'Oyuncular', 'Oyunlar', 'Bildirimler', 'İletişim'];
    const order = [...rows, 'Takip ettiklerim'].map((title) => screen.getByLabelText(title));
    // The tree search yields nodes in render order, so comparing its result with the expected list
    // checks the order of the rows and not just their presence.
    const all = screen.UNSAFE_root.findAll((node) => order.includes(node as never));
    // Keeps the first occurrence of each node, so a node found twice does not upset the
    // comparison.
    expect(all.filter((node, i) => all.indexOf(node) === i)).toEqual(order);
    // The trailing 1 is the count of new performances, the same single one that the list marks.
    expect(screen.getByTestId('more-follows')).toHaveTextContent('Takip ettiklerim1', {
      exact: false,
    });
  });
});
