import {
  ALL,
  type DaySection,
  hasDays,
  PLAYS_TAB_DAYS,
  sectionsByCategory,
} from '../screens/programme/programmeFilter';
import { type EarlyAnswer, peekEarlyAnswer } from '../services/earlyRequest';
import { loadPicturesAhead } from '../platform/pictureCache';
import { captureStartSnapshot, keepStartSnapshot } from '../platform/startSnapshot';
import { delay } from '../platform/timers';
import { dayGroupsOf } from '../store/programmeRecords';

const PROGRAMME_OPERATION = '/ActivityListByDailyGroup';
// The plays tab's filter step, from the answer's arrival, kept here too. The early answer often
// arrives while the bundle still loads: the step then counts from that moment, not from the
// moment the bundle could first read it.
export const FILTER_DELAY_MS = 100;

/** The browser's first screen's days: none when the plays tab must draw them itself. */
export interface FirstScreenStart {
  sections: Promise<DaySection[] | null>;
  // The early answer the days come from, with what a kept first screen needs of it.
  answer: EarlyAnswer;
  // Once the days are known (null for none), for a first screen drawn after that.
  ready?: DaySection[] | null;
}

// The first day's first posters, which the page's script has loaded already; the cards draw
// with them if they are in, and waiting for them costs a moment at most.
const FIRST_POSTERS = 3;
const POSTERS_WAIT_MS = 20;

async function firstSections(answer: EarlyAnswer): Promise<DaySection[] | null> {
  try {
    const days = dayGroupsOf(JSON.parse(await answer.text));
    if (!hasDays(days)) return null;
    const sections = sectionsByCategory(days, ALL, PLAYS_TAB_DAYS);
    const posters = (sections[0]?.data[0].activities ?? [])
      .slice(0, FIRST_POSTERS)
      .flatMap((entry) => (entry.Banner ? [entry.Banner] : []));
    const postersIn = loadPicturesAhead(posters);
    const arrived = answer.arrivedAt() ?? performance.now();
    const rest = arrived + FILTER_DELAY_MS - performance.now();
    await Promise.all([rest > 0 && delay(rest), Promise.race([postersIn, delay(POSTERS_WAIT_MS)])]);
    return sections;
  } catch {
    // The plays tab meets the same failure and says so.
    return null;
  }
}

// A start on the programme's own address, with the page's early programme request under way.
function onProgramme(): boolean {
  return typeof location !== 'undefined' && location.pathname.replace(/\/+$/, '') === '';
}

let made: { early: unknown; start: FirstScreenStart | null } | undefined;

/**
 * Begun as soon as the bundle runs, so the answer is read and the filter step has passed while
 * the rest loads; the same start for the same early request.
 */
export function firstScreenStart(): FirstScreenStart | null {
  const early = globalThis.__varneloEarlyRequest;
  if (made && made.early === early) return made.start;
  const answer = onProgramme() ? peekEarlyAnswer(PROGRAMME_OPERATION) : null;
  const start: FirstScreenStart | null = answer && { sections: firstSections(answer), answer };
  void start?.sections.then((sections) => {
    start.ready = sections;
  });
  made = { early, start };
  return start;
}

// How long the browser's first render waits at most for the first days: with them it draws the
// header and the cards in one pass instead of two. A slow answer leaves the header to draw first.
export const FIRST_DAYS_WAIT_MS = 150;

/**
 * When the browser's first render may begin: at once without a first screen. While the page
 * shows the first screen kept on an earlier start (or is about to), the render waits for the
 * days however long they take, so that it replaces those cards with the same cards; the page
 * shows the kept screen before the render begins, not after it.
 */
export async function firstRenderMayBegin(start: FirstScreenStart | null): Promise<void> {
  if (!start) return;
  const days = start.sections.then(() => undefined);
  await Promise.race([
    days,
    delay(FIRST_DAYS_WAIT_MS).then(() => (start.answer.snapshotComing() ? days : undefined)),
  ]);
  start.answer.renderingBegins();
}

/**
 * Keeps the first screen (`screen`, its element) as it stands now for a later start on the same
 * answer; nothing when the page showed the one kept for this answer already.
 */
export function keepFirstScreen(answer: EarlyAnswer, screen: unknown): void {
  if (answer.snapshotShown()) return;
  const shot = captureStartSnapshot(screen);
  if (!shot) return;
  void answer.snapshotFacts().then((facts) => {
    if (facts) keepStartSnapshot(shot, facts);
  });
}
