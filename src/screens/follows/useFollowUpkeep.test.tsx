/*
 * Runs the upkeep hook inside an otherwise empty component on the Main route, with a stored follow
 * book, a fake programme answer and mocked notification and task modules. mount writes the book
 * before it renders, because the hook loads the book as it mounts. A dispatched programme answer
 * then starts a check on a zero-delay timer, and runChecks waits for that timer and the work
 * behind it. The results are read from the mocks' state: scheduled notices in one, registered
 * background tasks in the other.
 */
import { act } from '@testing-library/react-native';

import { plainStore } from '../../platform/storage/storage';
import { ActivityActions } from '../../store/activityActions';
import { currentRoute, fakeClients, renderScreen } from '../../testing/testKit';
import { FOLLOWS_KEY, resetFollowBookForTests } from './followBook';
import { EMPTY_STATE, type FollowState } from './followModel';
import { useFollowUpkeep } from './useFollowUpkeep';

// The one setup file's stand-ins; tests never reach the SDKs themselves.
const notifications = jest.requireMock('expo-notifications') as {
  __reset(): void;
  __tap(identifier: string): void;
  __state: { permission: string; scheduled: Map<string, { content: { body: string } }> };
};
const taskManager = jest.requireMock('expo-task-manager') as {
  __state: { registered: Map<string, { minimumInterval: number }> };
};

/**
 * Both times are in seconds, while Date.now is mocked with NOW * 1000 because it counts
 * milliseconds. START is 8 days and 10 hours after NOW, so the performances are still to come.
 */
const NOW = Date.parse('2027-01-04T10:00:00+03:00') / 1000;
const START = Date.parse('2027-01-12T20:00:00+03:00') / 1000;
/**
 * entry(1) starts at START, the performance BOOK already knows, and entry(2) starts 86400 seconds
 * later, on 13 January at 20:00. Ids are numbers here but texts in the book.
 */
const entry = (id: number) => ({
  ActivityVariantId: id,
  ActivityId: 101,
  ActivityTitle: 'Hamlet',
  CultureCenterTitle: 'Konak Sahnesi',
  StartDatetime: START + (id - 1) * 86400,
  FullnessCount: 10,
  CategoryTitle: 'Yetişkin',
  ProfileImagePath: '',
});
/**
 * The play is primed and performance 1 is known, so of the two entries only performance 2 is news.
 */
const BOOK: FollowState = {
  ...EMPTY_STATE,
  follows: [
    {
      kind: 'play',
      id: '101',
      title: 'Hamlet',
      primed: true,
      checkedAt: NOW,
      known: [
        { id: '1', playId: '101', play: 'Hamlet', stage: 'Konak Sahnesi', start: START, seenAt: 0 },
      ],
    },
  ],
};

function Keeper() {
  useFollowUpkeep();
  return null;
}

async function mount(book: FollowState) {
  await plainStore.set(FOLLOWS_KEY, JSON.stringify(book));
  const clients = fakeClients({
    ActivityService: {
      getActivityLists: async () => ({
        Success: true,
        DataList: [{ DateInfoLong: NOW, ActivityInfoList: [entry(1), entry(2)] }],
      }),
    },
  });
  const rendered = renderScreen('Main', Keeper, { clients });
  await act(async () => undefined);
  return rendered;
}

// The check starts on a timer after the answer; its requests and writes settle after that.
const runChecks = () =>
  act(async () => {
    // One turn would only let the check begin; the further turns let its chained requests and
    // writes finish before anything is expected.
    for (let i = 0; i < 10; i += 1) await new Promise((done) => setTimeout(done, 0));
  });

// The book is cleared in storage and in memory, since either copy would carry follows into the
// next case.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000);
  await plainStore.remove(FOLLOWS_KEY);
  resetFollowBookForTests();
  notifications.__reset();
  taskManager.__state.registered.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the follows while the app runs', () => {
  it('checks each programme that arrives and opens the performance of a tapped notice', async () => {
    const { store, navigation } = await mount(BOOK);
    await act(async () => store.dispatch(ActivityActions.getActivityLists()));
    await runChecks();
    const posted = [...notifications.__state.scheduled.entries()];
    expect(posted.map(([, n]) => n.content.body)).toEqual([
      'Hamlet, Konak Sahnesi, 13 Ocak 2027 Çarşamba 20:00',
    ]);
    // The map key is the notice's identifier. Tapping it leads back to performance 2, whose id
    // arrives in the route as a number.
    await act(async () => notifications.__tap(posted[0][0]));
    expect(currentRoute(navigation)).toEqual({ name: 'ActivityVariantDetail', params: { Id: 2 } });
  });

  // The interval is in minutes: 12 hours × 60 = 720. With nothing registered the first task is
  // undefined, and so is its interval.
  it.each([
    ['registered every 12 hours while something is followed', BOOK, 'granted', 720],
    ['not registered with the notices off', { ...BOOK, notices: false }, 'granted', undefined],
    ['not registered with nothing followed', EMPTY_STATE, 'granted', undefined],
    ['not registered before notifications are allowed', BOOK, 'undetermined', undefined],
  ])('has the background check %s', async (_case, book, permission, interval) => {
    notifications.__state.permission = permission;
    await mount(book);
    await runChecks();
    const task = [...taskManager.__state.registered.values()][0];
    expect(task?.minimumInterval).toBe(interval);
  });
});
