/*
 * Runs whole member sessions over in-memory stores arranged like a phone, a browser tab or the
 * installed browser app. The device function builds such a world, restore reads the token from it,
 * and watch then reacts to changes in the Redux store. Results are read from the maps behind the
 * stores and from the fakes' call counts. Much of the session's storage work is started without
 * being awaited, so cases call settle before they look at its results. The last group uses the
 * app's own memberSession with a mocked expo-notifications.
 */
import type { SessionPeers } from '../platform/sessionPeers/sessionPeers';
import type { KeyValueStore } from '../platform/storage/storage';
import { AuthActions } from '../store/authActions';
import { entry, testStore } from '../testing/testKit';
import { createMemberSession, memberSession, TOKEN_KEY } from './memberSession';
import { syncShowReminders } from './showReminders';

const RECORD_KEY = '@MyStore:user';

// A store over a map of its own; two stores may share one map, as the installed browser app's
// two handles share local storage.
function mapStore(map = new Map<string, string>(), unreadable = false): KeyValueStore {
  return {
    get: async (key) => {
      // Just reading fails; writing and removing still work on such a store.
      if (unreadable) throw new Error('locked');
      return map.get(key) ?? null;
    },
    set: async (key, value) => {
      map.set(key, value);
    },
    remove: async (key) => {
      map.delete(key);
    },
  };
}

type Mode = 'phone' | 'tab' | 'installed';

interface Device {
  // This instance's token store: phones' one store, a tab's session storage, the installed app's
  // local storage.
  own?: string;
  // In a tab: what the installed app left in local storage.
  lasting?: string;
  /**
   * The answer the fake peers give when asked whether another tab is signed in.
   */
  otherTabSignedIn?: boolean;
  /**
   * Applies to this instance's own token store; the lasting store of a tab or the installed app
   * stays readable.
   */
  unreadable?: boolean;
}

function device(mode: Mode, { own, lasting, otherTabSignedIn = false, unreadable }: Device = {}) {
  const ownMap = new Map<string, string>();
  if (own !== undefined) ownMap.set(TOKEN_KEY, own);
  const tokens = mapStore(ownMap, unreadable);
  // The session tells a phone by both token stores being the same object, so the phone keeps this
  // one. The installed app gets a second object over the same map, and a tab gets a second object
  // over a map of its own.
  let lastingTokens = tokens;
  const lastingMap = mode === 'tab' ? new Map<string, string>() : ownMap;
  if (mode === 'tab' && lasting !== undefined) lastingMap.set(TOKEN_KEY, lasting);
  if (mode !== 'phone') lastingTokens = mapStore(lastingMap);
  // Filled from the start, so that a removed record (no key) can be told from an emptied one
  // (empty text).
  const recordMap = new Map([[RECORD_KEY, '{"Email":"a@b.c"}']]);
  const peers = {
    hold: jest.fn(),
    othersSignedIn: jest.fn(async () => otherTabSignedIn),
    announceSignOut: jest.fn(),
    onSignOutElsewhere: jest.fn(() => () => {}),
  } satisfies SessionPeers;
  const keptTickets = { removeAll: jest.fn(async () => {}) };
  const reminders = { clear: jest.fn(async () => {}) };
  const session = createMemberSession({
    tokens,
    lastingTokens,
    records: mapStore(recordMap),
    peers,
    keptTickets,
    reminders,
  });
  const store = testStore();
  return { session, store, peers, keptTickets, reminders, ownMap, lastingMap, recordMap };
}

// The removal of ownerless copies runs beside the restore: let it finish.
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('restoring the session at start', () => {
  // The last two columns are the token in the Redux store and whether the copies go. A stored "0"
  // is set in the store although it is no login, while an empty text or a failed read leaves null.
  // For a tab on "0" beside the installed app the token is "0", yet the copies stay, because
  // "inst" is still a login on the device.
  it.each<[string, Mode, Device, string | null, boolean]>([
    ['no token on a phone', 'phone', {}, null, true],
    ['a token on a phone', 'phone', { own: 'tok' }, 'tok', false],
    ['the token "0" on a phone', 'phone', { own: '0' }, '0', true],
    ['the empty text a logout left', 'phone', { own: '' }, null, true],
    ['an unreadable store', 'phone', { own: 'tok', unreadable: true }, null, true],
    ['a new tab, no login anywhere', 'tab', {}, null, true],
    ['a new tab beside the installed app', 'tab', { lasting: 'inst' }, null, false],
    ['a new tab beside an expired installed app', 'tab', { lasting: '0' }, null, true],
    ['a new tab beside a signed-in tab', 'tab', { otherTabSignedIn: true }, null, false],
    ['a tab on "0" beside the installed app', 'tab', { own: '0', lasting: 'inst' }, '0', false],
    ['the installed app with its token', 'installed', { own: 'tok' }, 'tok', false],
    ['the installed app on "0"', 'installed', { own: '0' }, '0', true],
  ])('%s: token %p, the copies removed: %p', async (_name, mode, given, token, removed) => {
    const { session, store, keptTickets, recordMap, reminders } = device(mode, given);
    await store.dispatch(session.restore());
    expect(store.getState().token).toBe(token);
    await settle();
    expect(keptTickets.removeAll).toHaveBeenCalledTimes(removed ? 1 : 0);
    expect(recordMap.has(RECORD_KEY)).toBe(!removed);
    // Reminders follow the login's watch, not the restore.
    expect(reminders.clear).not.toHaveBeenCalled();
  });

  // The stored token is missing, so restore goes on to the removal check, which looks at the Redux
  // store after the question and finds "fresh" there. Deciding by the stored token alone would
  // delete the copies of the new login.
  it('keeps the copies of a login that began while the question was out', async () => {
    const { session, store, keptTickets } = device('tab');
    const restoring = store.dispatch(session.restore());
    store.dispatch(AuthActions.setToken('fresh'));
    await restoring;
    await settle();
    expect(keptTickets.removeAll).not.toHaveBeenCalled();
  });
});

describe('the end of a login', () => {
  async function signedIn(mode: Mode = 'phone') {
    const world = device(mode, { own: 'tok', lasting: 'inst' });
    const signOut = jest.fn(() => world.store.dispatch(AuthActions.logoutUser()));
    // The watch starts before the restore, so it sees the token go from null to "tok" and knows of
    // a login that can end. The value "inst" matters in tab mode alone.
    const end = world.session.watch(world.store, signOut);
    await world.store.dispatch(world.session.restore());
    return { ...world, end };
  }

  it('a sign-out removes the copies once, tells the other tabs and empties the record', async () => {
    const { session, store, keptTickets, peers, reminders, recordMap, end } = await signedIn();
    // This step works on storage alone; the watch learns of the sign-out from the dispatch that
    // follows. The second dispatch finds the login already ended, which is why the counts stay at
    // 1.
    await session.forgetLogin();
    store.dispatch(AuthActions.logoutUser());
    store.dispatch(AuthActions.logoutUser());
    expect(keptTickets.removeAll).toHaveBeenCalledTimes(1);
    expect(peers.announceSignOut).toHaveBeenCalledTimes(1);
    expect(reminders.clear).toHaveBeenCalledTimes(1);
    // The sign-out writes the record's empty text; the watch leaves it be.
    await settle();
    expect(recordMap.get(RECORD_KEY)).toBe('');
    end();
  });

  // On a phone the token is overwritten with an empty text and nothing more happens, as there is
  // one store. In the installed app the empty text is written first and the key is then removed
  // through the second handle on the same map, so both columns are undefined.
  it.each<[Mode, string | undefined, string | undefined]>([
    ['phone', '', ''],
    // A tab ends the installed app's login too.
    ['tab', '', undefined],
    ['installed', undefined, undefined],
  ])(
    'a sign-out on the %s leaves the token %p here and %p for the installed app',
    async (mode, own, lasting) => {
      const { session, ownMap, lastingMap, end } = await signedIn(mode);
      await session.forgetLogin();
      await settle();
      expect(ownMap.get(TOKEN_KEY)).toBe(own);
      expect(lastingMap.get(TOKEN_KEY)).toBe(lasting);
      end();
    },
  );

  // No sign-out step runs here, so the watch has to remove the record itself: the key is gone,
  // where a sign-out leaves an empty text.
  it('a token "0" removes the copies and the record, and ends only this login', async () => {
    const { store, keptTickets, peers, reminders, recordMap, end } = await signedIn();
    store.dispatch(AuthActions.setToken('0'));
    expect(keptTickets.removeAll).toHaveBeenCalledTimes(1);
    expect(peers.announceSignOut).not.toHaveBeenCalled();
    expect(reminders.clear).toHaveBeenCalledTimes(1);
    await settle();
    expect(recordMap.has(RECORD_KEY)).toBe(false);
    end();
  });

  // The watch sees "tok" become "tok2", a login before and after, so nothing ends. The new token
  // has to reach both the protected store, for the next start, and the Redux store.
  it('a renewed token keeps everything', async () => {
    const { session, store, keptTickets, reminders, ownMap, end } = await signedIn();
    expect(
      session.takeRenewedToken('tok2', (token) => store.dispatch(AuthActions.setToken(token))),
    ).toBe('tok2');
    await settle();
    expect(store.getState().token).toBe('tok2');
    expect(ownMap.get(TOKEN_KEY)).toBe('tok2');
    expect(keptTickets.removeAll).not.toHaveBeenCalled();
    expect(reminders.clear).not.toHaveBeenCalled();
    end();
  });
});

describe("the app's own session and the show reminders", () => {
  const notifications = jest.requireMock('expo-notifications') as {
    __state: { permission: string; scheduled: Map<string, unknown> };
    __reset: () => void;
  };
  // A show two days from now, 172800 seconds on; StartDatetime counts in seconds, hence the
  // division of Date.now().
  const ahead = entry(1, { StartDatetime: Math.floor(Date.now() / 1000) + 2 * 86400 });

  beforeEach(() => {
    // The mocked module's state is shared between cases, so reminders and permission have to start
    // afresh.
    notifications.__reset();
    notifications.__state.permission = 'granted';
  });

  it.each([
    ['a logout', AuthActions.logoutUser()],
    ['the token "0"', AuthActions.setToken('0')],
  ])('they go at %s', async (_case, ending) => {
    const store = testStore();
    store.dispatch(AuthActions.setToken('tok'));
    const end = memberSession.watch(store, () => store.dispatch(AuthActions.logoutUser()));
    await syncShowReminders([ahead], true, () => true);
    // Makes sure there is a reminder to lose; without this the 0 below would prove nothing.
    expect(notifications.__state.scheduled.size).toBe(1);
    store.dispatch(ending);
    // The watch starts the clearing without waiting for it, so the schedule may still be full
    // right after the dispatch.
    await settle();
    expect(notifications.__state.scheduled.size).toBe(0);
    end();
  });
});
