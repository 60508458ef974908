import { createSerialQueue } from '../../basics/serialQueue';
import { plainStore } from '../../platform/storage/storage';
import {
  addFollow,
  addWait,
  EMPTY_STATE,
  type FollowKind,
  type FollowState,
  parseFollowState,
  removeFollow,
  removeWait,
  type SeenPerformance,
} from './followModel';
import { debugLog } from '../../platform/debugLog';

// The device's follows: one book, read from the plain store once and written back after every
// change. It holds ids, titles and times only, nothing of the member.
export const FOLLOWS_KEY = '@MyStore:follows';

let state: FollowState = EMPTY_STATE;
let loading: Promise<void> | null = null;
const listeners = new Set<(state: FollowState) => void>();

// One change at a time, each on the state the one before left.
const followsQueue = () => createSerialQueue((failure) => debugLog('Follows:', failure));
let inTurn = followsQueue();

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The book as it stands, read from the store on first use; one that cannot be read is empty. */
export function loadFollows(): Promise<FollowState> {
  loading ??= plainStore.get(FOLLOWS_KEY).then(
    (text) => {
      state = parseFollowState(text);
      notify();
    },
    (failure: unknown) => debugLog('Follows could not be read', failure),
  );
  return loading.then(() => state);
}

export const currentFollows = () => state;

function notify() {
  for (const listener of listeners) listener(state);
}

export function subscribeFollows(listener: (state: FollowState) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs one change of the book, stores the outcome and tells the screens. */
export function changeFollows<T = void>(
  change: (state: FollowState) => { state: FollowState; result?: T } | FollowState,
): Promise<T | undefined> {
  const run = async () => {
    await loadFollows();
    const outcome = change(state);
    const next = 'follows' in outcome ? outcome : outcome.state;
    const result = 'follows' in outcome ? undefined : outcome.result;
    if (next === state) return result;
    state = next;
    notify();
    try {
      await plainStore.set(FOLLOWS_KEY, JSON.stringify(state));
    } catch (failure) {
      debugLog('Follows could not be stored', failure);
    }
    return result;
  };
  return inTurn(run);
}

// What this run's answers showed of each play's, artist's and stage's performances: the
// baseline of a follow begun now. Every sighting adds to it, as most lists hold only the first few.
const seen = new Map<string, Map<string, SeenPerformance>>();
// Only the programme shows every play's whole list; before it, a play has no baseline.
let programmeSeen = false;

export function rememberSeen(kind: FollowKind, id: string, performances: SeenPerformance[]) {
  const key = `${kind}:${id}`;
  const known = seen.get(key) ?? new Map<string, SeenPerformance>();
  for (const p of performances) known.set(p.id, p);
  seen.set(key, known);
}

export function rememberProgrammeSeen() {
  programmeSeen = true;
}

export function seenOf(kind: FollowKind, id: string): SeenPerformance[] | null {
  const known = seen.get(`${kind}:${id}`);
  if (kind === 'play') return programmeSeen ? [...(known?.values() ?? [])] : null;
  return known ? [...known.values()] : null;
}

export const follow = (target: { kind: FollowKind; id: string; title: string }) =>
  changeFollows((s) => addFollow(s, target, seenOf(target.kind, target.id), nowSeconds()));

export const unfollow = (kind: FollowKind, id: string) =>
  changeFollows((s) => removeFollow(s, kind, id));

export const waitForSale = (performance: SeenPerformance) =>
  changeFollows((s) => addWait(s, performance, nowSeconds()));

export const stopWaiting = (performanceId: string) =>
  changeFollows((s) => removeWait(s, performanceId));

export const markLooked = () => changeFollows((s) => ({ ...s, lastLooked: nowSeconds() }));

export const dismissNotice = (performanceId: string, kind: string) =>
  changeFollows((s) => ({
    ...s,
    inbox: s.inbox.filter((n) => !(n.performanceId === performanceId && n.kind === kind)),
  }));

/** Tests start from an empty, unread book. */
export function resetFollowBookForTests() {
  state = EMPTY_STATE;
  loading = null;
  inTurn = followsQueue();
  seen.clear();
  programmeSeen = false;
  listeners.clear();
}
