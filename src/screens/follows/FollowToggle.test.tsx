/*
 * Drives FollowToggle and SaleWaitToggle through the real follow book and the plain store, with
 * the clock held still. Each test presses or inspects the one switch on screen, then compares what
 * a screen reader would hear with what currentFollows holds. The book lives at module level, so it
 * is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { plainStore } from '../../platform/storage/storage';
import { currentFollows, FOLLOWS_KEY, resetFollowBookForTests } from './followBook';
import { EMPTY_STATE, MAX_FOLLOWS } from './followModel';
import FollowToggle, { type FollowTarget } from './FollowToggle';
import SaleWaitToggle from './SaleWaitToggle';

/**
 * Date.parse gives milliseconds, while the book counts in seconds, hence the division by 1000.
 */
const NOW = Date.parse('2027-01-04T10:00:00+03:00') / 1000;

beforeEach(async () => {
  // The code under test reads Date.now in milliseconds, so the fixed second is multiplied back.
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  await plainStore.remove(FOLLOWS_KEY);
  // The book keeps its loaded state in memory, so clearing the store alone would let one test's
  // follows reach the next.
  resetFollowBookForTests();
});
afterEach(() => jest.restoreAllMocks());

/**
 * An empty async act lets pending promises, such as the book's load and queued changes, finish and
 * re-render.
 */
const settle = () => act(async () => undefined);

// What a screen reader hears: a switch, its name and whether it is on.
async function expectHeard(name: string, checked: boolean) {
  // A press starts the change without awaiting it, so the switch shows its new state only after
  // settling.
  await settle();
  expect(screen.getAllByRole('switch')).toHaveLength(1);
  expect(screen.getByRole('switch', { name, checked })).toBeTruthy();
}

describe('"Takip et" / "Takip ediliyor"', () => {
  it.each<FollowTarget>([
    { kind: 'play', id: '101', title: 'Hamlet' },
    { kind: 'artist', id: '1001', title: 'Ece Arslan' },
    { kind: 'stage', id: '1', title: 'Konak Sahnesi' },
  ])('follows and unfollows a $kind', async (target) => {
    render(<FollowToggle target={target} />);
    await expectHeard('Takip et', false);
    fireEvent.press(screen.getByRole('switch'));
    await expectHeard('Takip ediliyor', true);
    expect(currentFollows().follows.map((f) => [f.kind, f.id, f.title])).toEqual([
      [target.kind, target.id, target.title],
    ]);
    fireEvent.press(screen.getByRole('switch'));
    await expectHeard('Takip et', false);
    expect(currentFollows().follows).toEqual([]);
  });

  it('shows the state the stored book holds', async () => {
    const follow = {
      kind: 'play',
      id: '101',
      title: 'Hamlet',
      primed: true,
      known: [],
      checkedAt: NOW,
    };
    // The book reads the store once after a reset, so the text has to be in place before the first
    // render.
    await plainStore.set(FOLLOWS_KEY, JSON.stringify({ ...EMPTY_STATE, follows: [follow] }));
    render(<FollowToggle target={{ kind: 'play', id: '101', title: 'Hamlet' }} />);
    await expectHeard('Takip ediliyor', true);
  });

  it('is not drawn while the play is unknown', async () => {
    render(<FollowToggle target={null} />);
    await settle();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('tells that the list is full instead of following a 201st', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Exactly MAX_FOLLOWS artists fill the list, and play 101 is not among them, so the press
    // takes the full-list branch rather than unfollowing.
    const follows = Array.from({ length: MAX_FOLLOWS }, (_, i) => ({
      kind: 'artist',
      id: `${i}`,
      title: `Sanatçı ${i}`,
      primed: true,
      known: [],
      checkedAt: NOW,
    }));
    await plainStore.set(FOLLOWS_KEY, JSON.stringify({ ...EMPTY_STATE, follows }));
    render(<FollowToggle target={{ kind: 'play', id: '101', title: 'Hamlet' }} />);
    await settle();
    fireEvent.press(screen.getByRole('switch'));
    await settle();
    // The alert's first argument is its title.
    expect(alert.mock.lastCall?.[0]).toBe('Takip listesi dolu');
    expect(currentFollows().follows).toHaveLength(MAX_FOLLOWS);
  });
});

describe('"Satışa çıkınca haber ver"', () => {
  const performance = (start: number) => ({
    id: '5201',
    playId: '101',
    play: 'Hamlet',
    stage: 'Konak Sahnesi',
    start,
  });

  it('waits for the sale and stops waiting', async () => {
    render(<SaleWaitToggle performance={performance(NOW + 20 * 86400)} />);
    await expectHeard('Satışa çıkınca haber ver', false);
    fireEvent.press(screen.getByRole('switch'));
    await expectHeard('Satışa çıkınca haber verilecek', true);
    expect(currentFollows().waits.map((w) => w.id)).toEqual(['5201']);
    fireEvent.press(screen.getByRole('switch'));
    await expectHeard('Satışa çıkınca haber ver', false);
  });

  it.each([
    ['a performance that has begun', performance(NOW - 60)],
    ['no performance record', null],
  ])('is not drawn for %s', async (_case, shown) => {
    render(<SaleWaitToggle performance={shown} />);
    await settle();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
