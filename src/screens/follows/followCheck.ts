import { NOTICES_IN_APP, postFollowNotices } from '../../platform/notifications/followNotices';
import type { ServiceClients } from '../../services/serviceClients';
import type { Identifier } from '../../services/transport';
import { changeFollows, currentFollows, loadFollows, nowSeconds } from './followBook';
import {
  compareSightings,
  type FollowSighting,
  type FollowState,
  type Notice,
  type SaleSighting,
} from './followModel';
import {
  artistSighting,
  detailSightings,
  programmeSightings,
  stageSighting,
} from './followReaders';
import { debugLog } from '../../platform/debugLog';

// One check of everything followed: the programme for the plays, an artist's or a stage's
// detail for those, a performance's detail for each waited-for sale; at most this many requests.
export const MAX_REQUESTS = 20;
// The inbox the browser shows keeps the latest few.
const MAX_INBOX = 20;

export interface CheckOptions {
  clients: ServiceClients;
  // The programme answer the plays tab just received, so that it is not asked for twice.
  programme?: unknown;
  // In the background nobody can be asked for the notification permission.
  background?: boolean;
  now?: () => number;
}

// Ids go back to the service as it gave them: numbers as numbers.
const asIdentifier = (id: string): Identifier => (/^\d{1,15}$/.test(id) ? Number(id) : id);

type Step =
  | { kind: 'artist' | 'stage'; id: string; checkedAt: number }
  | { kind: 'wait'; id: string; checkedAt: number };

/** The detail requests of a check: those checked longest ago first, within the budget. */
export function detailSteps(state: FollowState, budget: number, now: number): Step[] {
  const steps: Step[] = [
    ...state.follows
      .filter((f) => f.kind !== 'play')
      .map((f) => ({ kind: f.kind as 'artist' | 'stage', id: f.id, checkedAt: f.checkedAt })),
    ...state.waits
      .filter((w) => !w.onSale && w.start > now)
      .map((w) => ({ kind: 'wait' as const, id: w.id, checkedAt: w.checkedAt })),
  ];
  return steps.sort((a, b) => a.checkedAt - b.checkedAt).slice(0, Math.max(0, budget));
}

async function sightingsOf(
  step: Step,
  clients: ServiceClients,
): Promise<{ follows: FollowSighting[]; sales: SaleSighting[] }> {
  const id = asIdentifier(step.id);
  if (step.kind === 'artist') {
    const sighting = artistSighting(step.id, await clients.ContentService.getArtistDetail(id));
    return { follows: sighting ? [sighting] : [], sales: [] };
  }
  if (step.kind === 'stage') {
    const sighting = stageSighting(
      step.id,
      await clients.ContentService.getCultureCenterDetail(id),
    );
    return { follows: sighting ? [sighting] : [], sales: [] };
  }
  const answer = await clients.ActivityService.getActivityVariantDetail({ Id: id });
  if ((answer as { Success?: unknown }).Success !== true) return { follows: [], sales: [] };
  return { follows: [], sales: detailSightings(answer).sales };
}

async function deliver(notices: Notice[], background: boolean): Promise<void> {
  if (notices.length === 0) return;
  if (NOTICES_IN_APP) {
    await changeFollows((s) => ({ ...s, inbox: [...s.inbox, ...notices].slice(-MAX_INBOX) }));
    return;
  }
  const outcome = await postFollowNotices(
    notices.map((n) => ({
      key: `${n.kind}:${n.performanceId}`,
      title: n.title,
      body: n.body,
      performanceId: n.performanceId,
    })),
    !background,
  );
  // Asked and refused: the switch goes off, as the show reminders' does.
  if (outcome === 'refused') await changeFollows((s) => ({ ...s, notices: false }));
}

/**
 * Runs one check and tells what it found; resolves with the notices it found (told or, with
 * the switch off, only remembered). A request that fails leaves its part for the next check.
 */
export async function runFollowCheck(options: CheckOptions): Promise<Notice[]> {
  const now = options.now ?? nowSeconds;
  const background = options.background === true;
  const state = await loadFollows();
  if (background && !state.notices) return [];
  if (state.follows.length === 0 && state.waits.length === 0) return [];

  let requests = 0;
  let programme = options.programme;
  if (programme === undefined && state.follows.some((f) => f.kind === 'play')) {
    requests += 1;
    try {
      const answer = await options.clients.ActivityService.getActivityLists();
      if ((answer as { Success?: unknown }).Success === true) programme = answer;
    } catch (failure) {
      debugLog('Follow check: the programme could not be loaded', failure);
    }
  }

  const steps = detailSteps(state, MAX_REQUESTS - requests, now());
  const results = await Promise.all(
    steps.map((step) =>
      sightingsOf(step, options.clients).catch((failure: unknown) => {
        debugLog('Follow check: a detail could not be loaded', failure);
        return { follows: [], sales: [] };
      }),
    ),
  );

  const notices = await changeFollows<Notice[]>((current) => {
    const follows = [
      ...(programme === undefined ? [] : programmeSightings(programme, current.follows)),
      ...results.flatMap((r) => r.follows),
    ];
    const sales = results.flatMap((r) => r.sales);
    const compared = compareSightings(current, follows, sales, now());
    return { state: compared.state, result: compared.notices };
  });
  const found = notices ?? [];
  // The switch as it stands now: it may have been turned while the answers were on their way.
  if (currentFollows().notices) await deliver(found, background);
  return found;
}
