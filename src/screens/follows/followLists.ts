import {
  type Follow,
  type FollowKind,
  type FollowState,
  isNewSince,
  type KnownPerformance,
  type Wait,
  whenText,
} from './followModel';

export const KIND_HEADINGS: Record<FollowKind, string> = {
  play: 'Oyunlar',
  artist: 'Oyuncular',
  stage: 'Sahneler',
};
export const WAITS_HEADING = 'Satışı beklenen gösterimler';
export const EMPTY_TEXT = 'Henüz takip ettiğiniz bir oyun, oyuncu ya da sahne yok.';
export const NEW_MARK = 'Yeni';

export interface FollowGroup {
  kind: FollowKind;
  heading: string;
  follows: Follow[];
}

/** Plays, artists and stages, each group in the order they were followed; empty groups left out. */
export function followGroups(state: FollowState): FollowGroup[] {
  return (['play', 'artist', 'stage'] as const)
    .map((kind) => ({
      kind,
      heading: KIND_HEADINGS[kind],
      follows: state.follows.filter((f) => f.kind === kind),
    }))
    .filter((group) => group.follows.length > 0);
}

/** A follow's performances still to come, soonest first. */
export const comingOf = (follow: Follow, now: number): KnownPerformance[] =>
  follow.known.filter((p) => p.start > now).sort((a, b) => a.start - b.start);

export const comingWaits = (state: FollowState, now: number): Wait[] =>
  state.waits.filter((w) => w.start > now).sort((a, b) => a.start - b.start);

/** How many coming performances are "Yeni" since the list was last looked at. */
export function newCount(state: FollowState, now: number): number {
  const ids = new Set<string>();
  for (const follow of state.follows) {
    for (const p of comingOf(follow, now)) if (isNewSince(p, state.lastLooked)) ids.add(p.id);
  }
  return ids.size;
}

/** One performance's line: when, then the stage or the play (what the follow does not say). */
export function performanceLine(kind: FollowKind, p: KnownPerformance): string {
  const what = kind === 'stage' ? p.play : kind === 'artist' ? `${p.play}, ${p.stage}` : p.stage;
  return what ? `${whenText(p.start)}, ${what}` : whenText(p.start);
}

export const saleText = (wait: Wait) => (wait.onSale ? 'Biletler satışta' : 'Henüz satışta değil');
