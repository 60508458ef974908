import type { SessionPeers } from './sessionPeers.types';

export type { SessionPeers } from './sessionPeers.types';

// Tabs of the app share its origin's storage but not their logins. A tab with a login holds a
// shared Web Lock while it lasts, so another can ask whether one is open; a sign-out is told
// to the others on a BroadcastChannel.
const NAME = 'varnelo-session';
const SIGNED_OUT = 'signed-out';

type Locks = Pick<LockManager, 'request' | 'query'>;

function locks(): Locks | null {
  return typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null;
}

let channel: BroadcastChannel | null = null;
// One channel per tab: a channel never hears its own messages, another of the same tab would.
function sessionChannel(): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  channel ??= new BroadcastChannel(NAME);
  return channel;
}

let release: (() => void) | null = null;

export const sessionPeers: SessionPeers = {
  hold(signedIn) {
    if (!signedIn) {
      release?.();
      release = null;
      return;
    }
    const manager = locks();
    if (release || !manager) return;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    manager
      .request(NAME, { mode: 'shared' }, () => held)
      .catch(() => {
        release = null;
      });
  },

  async othersSignedIn() {
    const manager = locks();
    if (!manager) return false;
    try {
      const { held = [] } = await manager.query();
      // Asked only while this tab holds none.
      return release === null && held.some((lock) => lock.name === NAME);
    } catch {
      return false;
    }
  },

  announceSignOut() {
    sessionChannel()?.postMessage(SIGNED_OUT);
  },

  onSignOutElsewhere(listener) {
    const heard = sessionChannel();
    if (!heard) return () => {};
    const onMessage = (event: MessageEvent) => {
      if (event.data === SIGNED_OUT) listener();
    };
    heard.addEventListener('message', onMessage);
    return () => heard.removeEventListener('message', onMessage);
  },
};
