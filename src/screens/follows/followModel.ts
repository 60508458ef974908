import { formatServiceTime } from '../../services/serviceTime';

// What the device follows and what it has already told, and the comparison that finds what is
// new. Everything here is pure: the book (followBook.ts) keeps the state and stores it.

export type FollowKind = 'play' | 'artist' | 'stage';

export const MAX_FOLLOWS = 200;
// An artist's or a stage's coming performances run to a few dozen; this only bounds a stored book.
const MAX_KNOWN = 400;

/** A performance as the follow domain sees it: times are Unix seconds. */
export interface SeenPerformance {
  id: string;
  playId: string;
  play: string;
  stage: string;
  start: number;
}

export interface KnownPerformance extends SeenPerformance {
  // When it first appeared; 0 for those that were there when the follow began.
  seenAt: number;
}

export interface Follow {
  kind: FollowKind;
  id: string;
  title: string;
  // false until the first list of its performances has been seen: that list is the baseline.
  primed: boolean;
  known: KnownPerformance[];
  checkedAt: number;
}

/** A performance whose tickets were not on sale when the user asked to be told. */
export interface Wait extends SeenPerformance {
  onSale: boolean;
  checkedAt: number;
}

export type NoticeKind = 'new' | 'sale';

export interface Notice {
  kind: NoticeKind;
  performanceId: string;
  title: string;
  body: string;
  start: number;
}

export interface FollowState {
  // The "Takip bildirimleri" switch.
  notices: boolean;
  // When "Takip ettiklerim" was last open: performances seen after it are "Yeni".
  lastLooked: number;
  follows: Follow[];
  waits: Wait[];
  // Notices already given, as "kind:performance" with the performance's start.
  told: { key: string; start: number }[];
  // Notices the browser shows at the top of the plays tab until dismissed.
  inbox: Notice[];
}

export const EMPTY_STATE: FollowState = {
  notices: true,
  lastLooked: 0,
  follows: [],
  waits: [],
  told: [],
  inbox: [],
};

export const followKey = (kind: FollowKind, id: string) => `${kind}:${id}`;

// --- reading a stored book ----------------------------------------------------------------------

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const KINDS: readonly unknown[] = ['play', 'artist', 'stage'];

function isSeen(value: unknown): value is SeenPerformance {
  return (
    isRecord(value) &&
    isText(value.id) &&
    value.id !== '' &&
    isText(value.playId) &&
    isText(value.play) &&
    isText(value.stage) &&
    isTime(value.start)
  );
}

function isFollow(value: unknown): value is Follow {
  return (
    isRecord(value) &&
    KINDS.includes(value.kind) &&
    isText(value.id) &&
    value.id !== '' &&
    isText(value.title) &&
    typeof value.primed === 'boolean' &&
    isTime(value.checkedAt) &&
    Array.isArray(value.known) &&
    value.known.length <= MAX_KNOWN &&
    value.known.every((known: unknown) => isRecord(known) && isSeen(known) && isTime(known.seenAt))
  );
}

const isWait = (value: unknown): value is Wait =>
  isRecord(value) && isSeen(value) && typeof value.onSale === 'boolean' && isTime(value.checkedAt);

const isNotice = (value: unknown): value is Notice =>
  isRecord(value) &&
  (value.kind === 'new' || value.kind === 'sale') &&
  isText(value.performanceId) &&
  isText(value.title) &&
  isText(value.body) &&
  isTime(value.start);

/** The stored text as a book; anything malformed gives the empty book instead. */
export function parseFollowState(text: string | null): FollowState {
  if (text === null) return EMPTY_STATE;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return EMPTY_STATE;
  }
  if (
    !isRecord(value) ||
    typeof value.notices !== 'boolean' ||
    !isTime(value.lastLooked) ||
    !Array.isArray(value.follows) ||
    !Array.isArray(value.waits) ||
    !Array.isArray(value.told) ||
    !Array.isArray(value.inbox) ||
    value.follows.length + value.waits.length > MAX_FOLLOWS ||
    !value.follows.every(isFollow) ||
    !value.waits.every(isWait) ||
    !value.told.every((t) => isRecord(t) && isText(t.key) && isTime(t.start)) ||
    !value.inbox.every(isNotice)
  ) {
    return EMPTY_STATE;
  }
  const keys = value.follows.map((f) => followKey((f as Follow).kind, (f as Follow).id));
  if (new Set(keys).size !== keys.length) return EMPTY_STATE;
  return {
    notices: value.notices,
    lastLooked: value.lastLooked,
    follows: value.follows as Follow[],
    waits: value.waits as Wait[],
    told: value.told as FollowState['told'],
    inbox: value.inbox as Notice[],
  };
}

// --- changes the user makes ---------------------------------------------------------------------

export function isFollowed(state: FollowState, kind: FollowKind, id: string): boolean {
  return state.follows.some((f) => f.kind === kind && f.id === id);
}

export function isWaiting(state: FollowState, performanceId: string): boolean {
  return state.waits.some((w) => w.id === performanceId);
}

export const isFull = (state: FollowState) =>
  state.follows.length + state.waits.length >= MAX_FOLLOWS;

/**
 * Starts a follow. `baseline` is what the app has already seen of its performances (none when
 * it has seen nothing yet: then the first list that arrives is the baseline).
 */
export function addFollow(
  state: FollowState,
  target: { kind: FollowKind; id: string; title: string },
  baseline: readonly SeenPerformance[] | null,
  now: number,
): FollowState {
  if (isFollowed(state, target.kind, target.id) || isFull(state)) return state;
  const follow: Follow = {
    ...target,
    primed: baseline !== null,
    known: (baseline ?? []).filter((p) => p.start > now).map((p) => ({ ...p, seenAt: 0 })),
    checkedAt: now,
  };
  return { ...state, follows: [...state.follows, follow] };
}

export function removeFollow(state: FollowState, kind: FollowKind, id: string): FollowState {
  return { ...state, follows: state.follows.filter((f) => !(f.kind === kind && f.id === id)) };
}

export function addWait(state: FollowState, performance: SeenPerformance, now: number) {
  if (isWaiting(state, performance.id) || isFull(state) || performance.start <= now) return state;
  return { ...state, waits: [...state.waits, { ...performance, onSale: false, checkedAt: now }] };
}

export function removeWait(state: FollowState, performanceId: string): FollowState {
  return { ...state, waits: state.waits.filter((w) => w.id !== performanceId) };
}

// --- the comparison -----------------------------------------------------------------------------

/** A list of a follow's coming performances, as one answer gave it. */
export interface FollowSighting {
  kind: FollowKind;
  id: string;
  performances: readonly SeenPerformance[];
  // The answer holds every coming performance (a gone one is gone), not just the first few.
  complete: boolean;
}

/** What one answer said of a waited-for performance. */
export interface SaleSighting {
  performanceId: string;
  onSale: boolean;
}

export const whenText = (start: number) => formatServiceTime(start, 'DD MMMM YYYY dddd HH:mm');

export function noticeOf(kind: NoticeKind, p: SeenPerformance): Notice {
  const when = whenText(p.start);
  return kind === 'new'
    ? {
        kind,
        performanceId: p.id,
        start: p.start,
        title: 'Yeni gösterim',
        body: p.stage ? `${p.play}, ${p.stage}, ${when}` : `${p.play}, ${when}`,
      }
    : {
        kind,
        performanceId: p.id,
        start: p.start,
        title: 'Biletler satışta',
        body: `${p.play}, ${when}`,
      };
}

/** The one line a notice reads, e.g. "Yeni gösterim: Hamlet, Konak Sahnesi, …". */
export const noticeText = (notice: Notice) => `${notice.title}: ${notice.body}`;

/**
 * Takes in what the answers of one check showed: new performances of followed things and
 * waited-for performances now on sale become notices, each performance at most once per kind,
 * never one that has begun. Sightings of things no longer followed change nothing.
 */
export function compareSightings(
  state: FollowState,
  follows: readonly FollowSighting[],
  sales: readonly SaleSighting[],
  now: number,
): { state: FollowState; notices: Notice[] } {
  const told = new Map(state.told.filter((t) => t.start > now).map((t) => [t.key, t.start]));
  const notices: Notice[] = [];
  const tell = (kind: NoticeKind, p: SeenPerformance) => {
    const key = `${kind}:${p.id}`;
    if (p.start <= now || told.has(key)) return;
    told.set(key, p.start);
    notices.push(noticeOf(kind, p));
  };

  const nextFollows = state.follows.map((follow) => {
    const sightings = follows.filter((s) => s.kind === follow.kind && s.id === follow.id);
    let known = follow.known.filter((p) => p.start > now);
    let primed = follow.primed;
    for (const sighting of sightings) {
      const coming = sighting.performances.filter((p) => p.start > now);
      const byId = new Map(known.map((p) => [p.id, p]));
      const next: KnownPerformance[] = [];
      for (const p of coming) {
        const before = byId.get(p.id);
        if (before) {
          next.push({ ...p, seenAt: before.seenAt });
          byId.delete(p.id);
          continue;
        }
        next.push({ ...p, seenAt: primed ? now : 0 });
        if (primed) tell('new', p);
      }
      // A short list (the first few only) says nothing of the performances it leaves out.
      if (!sighting.complete) next.push(...byId.values());
      known = next.sort((a, b) => a.start - b.start).slice(0, MAX_KNOWN);
      primed = true;
    }
    return sightings.length === 0 ? follow : { ...follow, known, primed, checkedAt: now };
  });

  const nextWaits: Wait[] = [];
  for (const wait of state.waits) {
    if (wait.start <= now) continue;
    const sighting = sales.filter((s) => s.performanceId === wait.id).pop();
    if (!sighting) {
      nextWaits.push(wait);
      continue;
    }
    if (sighting.onSale && !wait.onSale) tell('sale', wait);
    nextWaits.push({ ...wait, onSale: sighting.onSale, checkedAt: now });
  }

  return {
    state: {
      ...state,
      follows: nextFollows,
      waits: nextWaits,
      told: [...told].map(([key, start]) => ({ key, start })),
      inbox: state.inbox.filter((n) => n.start > now),
    },
    notices,
  };
}

/** Whether a known performance counts as "Yeni" on "Takip ettiklerim". */
export const isNewSince = (p: KnownPerformance, lastLooked: number) =>
  p.seenAt > 0 && p.seenAt > lastLooked;
