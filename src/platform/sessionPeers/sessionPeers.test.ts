// The bare file is the browser's: two copies of it play two tabs of the app.
type Peers = typeof import('./sessionPeers').sessionPeers;

/**
 * Each call gets its own module state, so each tab has its own channel and its own release, while
 * the faked globals below stay common to both. The explicit ".ts" names the browser's file
 * whichever platform's files Jest prefers.
 */
function tab(): Peers {
  let peers: Peers | undefined;
  jest.isolateModules(() => {
    peers = jest.requireActual<typeof import('./sessionPeers')>('./sessionPeers.ts').sessionPeers;
  });
  return peers!;
}

// Web Locks as the browser keeps them for the origin, shared by every tab.
function fakeLocks() {
  // Every request is granted at once, without a queue, which is enough for shared locks, the only
  // mode sessionPeers asks for.
  const held: { name: string; mode: string }[] = [];
  return {
    held,
    request: jest.fn(async (name: string, options: { mode: string }, run: () => Promise<void>) => {
      const lock = { name, mode: options.mode };
      held.push(lock);
      // The lock lasts until the callback's promise settles, so hold(false) ends it by resolving
      // that promise.
      await run();
      held.splice(held.indexOf(lock), 1);
    }),
    query: jest.fn(async () => ({ held: [...held], pending: [] })),
  };
}

// Channels of one name hear each other's messages, never their own, as the browser's do.
class FakeChannel extends EventTarget {
  static open: FakeChannel[] = [];
  constructor(readonly name: string) {
    super();
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name) {
        // Delivery waits for a later task, so postMessage returns before any listener has run.
        setTimeout(() => other.dispatchEvent(Object.assign(new Event('message'), { data })), 0);
      }
    }
  }
  close() {}
}

/**
 * Leaves time for the zero-delay deliveries and for the promise steps that drop a released lock.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('sessionPeers in the browser', () => {
  let locks: ReturnType<typeof fakeLocks>;
  const world = globalThis as { navigator?: unknown; BroadcastChannel?: unknown };
  const before = { navigator: world.navigator, channel: world.BroadcastChannel };
  beforeEach(() => {
    locks = fakeLocks();
    // A copy carries the fake locks, so the original navigator stays unchanged and can be put back
    // afterwards.
    world.navigator = { ...(before.navigator as object), locks };
    world.BroadcastChannel = FakeChannel;
    FakeChannel.open = [];
  });
  afterAll(() => {
    world.navigator = before.navigator;
    world.BroadcastChannel = before.channel;
  });

  it('lets another tab see a login while it lasts', async () => {
    const first = tab();
    const second = tab();
    await expect(second.othersSignedIn()).resolves.toBe(false);
    first.hold(true);
    // The second call finds release already set and returns, so one login holds one lock and a
    // single hold(false) frees it.
    first.hold(true);
    expect(locks.request).toHaveBeenCalledTimes(1);
    await expect(second.othersSignedIn()).resolves.toBe(true);
    first.hold(false);
    // hold(false) only resolves a promise; the fake removes the lock a few steps later.
    await settle();
    await expect(second.othersSignedIn()).resolves.toBe(false);
  });

  it('tells a sign-out to the other tabs, never to the tab that signed out', async () => {
    const first = tab();
    const second = tab();
    const heardFirst = jest.fn();
    const heardSecond = jest.fn();
    const stopFirst = first.onSignOutElsewhere(heardFirst);
    const stopSecond = second.onSignOutElsewhere(heardSecond);
    first.announceSignOut();
    await settle();
    expect(heardSecond).toHaveBeenCalledTimes(1);
    expect(heardFirst).not.toHaveBeenCalled();
    // Stopping removes the listener but leaves the channel open, so the second announcement still
    // reaches that channel and the count stays at 1.
    stopSecond();
    first.announceSignOut();
    await settle();
    expect(heardSecond).toHaveBeenCalledTimes(1);
    stopFirst();
  });
});
