import {
  ALL,
  type DaySection,
  hasDays,
  PLAYS_TAB_DAYS,
  sectionsByCategory,
} from '../screens/programme/programmeFilter';
import { peekEarlyAnswer } from '../services/earlyRequest';
import { dayGroupsOf } from '../store/programmeRecords';

const PROGRAMME_OPERATION = '/ActivityListByDailyGroup';
// The plays tab's filter step, from the answer's arrival, kept here too.
export const FILTER_DELAY_MS = 100;

/** The browser's first screen's days: none when the plays tab must draw them itself. */
export interface FirstScreenStart {
  sections: Promise<DaySection[] | null>;
  // Once the days are known (null for none), for a first screen drawn after that.
  ready?: DaySection[] | null;
}

async function firstSections(answer: Promise<string>): Promise<DaySection[] | null> {
  try {
    const days = dayGroupsOf(JSON.parse(await answer));
    if (!hasDays(days)) return null;
    const sections = sectionsByCategory(days, ALL, PLAYS_TAB_DAYS);
    await new Promise((resolve) => setTimeout(resolve, FILTER_DELAY_MS));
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
  const start: FirstScreenStart | null = answer && { sections: firstSections(answer) };
  void start?.sections.then((sections) => {
    start.ready = sections;
  });
  made = { early, start };
  return start;
}
