import {
  type CriteriaEntry,
  type DayGroup,
  isCriteriaRecord,
  type PlayListEntry,
} from '../../store/programmeRecords';

// The selection that means "no filter" in every criteria list.
export const ALL = 'Tümü';

// The category tabs until the service's criteria arrive.
export const BUILT_IN_CATEGORIES: readonly CriteriaEntry[] = Object.freeze([
  { Id: 0, Title: 'Tümü' },
  { Id: 1, Title: 'Yetişkin' },
  { Id: 3, Title: 'Müzikal' },
  { Id: 2, Title: 'Çocuk' },
]);

// The most days the plays tab and the search page show.
export const PLAYS_TAB_DAYS = 100;
export const SEARCH_PAGE_DAYS = 60;

export interface DaySection {
  title: string;
  // Exactly one element: the day with its kept activities.
  data: [DayGroup];
}

/** A list holding at least one day; an empty record, none or an empty list is not. */
export function hasDays(value: unknown): value is DayGroup[] {
  return Array.isArray(value) && value.length > 0;
}

type Test = (activity: DayGroup['activities'][number]) => boolean;

function sectionsWhere(days: readonly DayGroup[], keep: Test, maxDays: number): DaySection[] {
  const sections: DaySection[] = [];
  for (const day of days) {
    if (sections.length >= maxDays) break;
    const activities = day.activities.filter(keep);
    if (activities.length === 0) continue;
    sections.push({ title: day.date, data: [{ ...day, activities }] });
  }
  return sections;
}

/** The days with the activities of one category (all for "Tümü"), at most `maxDays` of them. */
export function sectionsByCategory(
  days: readonly DayGroup[],
  category: string,
  maxDays: number = PLAYS_TAB_DAYS,
): DaySection[] {
  const keep: Test = category === ALL ? () => true : (activity) => activity.Kategori === category;
  return sectionsWhere(days, keep, maxDays);
}

// Titles chosen in the three dropdowns; null: no criteria record, so nothing is tested.
export interface CriteriaSelection {
  category: string;
  play: string;
  stage: string;
}

export interface FilterIndex {
  Kategori: number;
  Oyun: number;
  Sahne: number;
}

export const NO_FILTER: FilterIndex = Object.freeze({ Kategori: 0, Oyun: 0, Sahne: 0 });

function titleAt(list: readonly CriteriaEntry[], index: number): string {
  // A position beyond the list (criteria reloaded shorter) selects nothing.
  return list[index]?.Title ?? ALL;
}

export function selectionOf(criteria: unknown, index: FilterIndex): CriteriaSelection | null {
  if (!isCriteriaRecord(criteria)) return null;
  return {
    category: titleAt(criteria.CategoryList, index.Kategori),
    play: titleAt(criteria.ActivityList, index.Oyun),
    stage: titleAt(criteria.CultureCenterList, index.Sahne),
  };
}

const passes = (selected: string, value: string) => selected === ALL || selected === value;

/** The days whose activities pass all three selections at once, at most `maxDays` of them. */
export function sectionsByCriteria(
  days: readonly DayGroup[],
  selection: CriteriaSelection | null,
  maxDays: number = SEARCH_PAGE_DAYS,
): DaySection[] {
  const keep: Test =
    selection === null
      ? () => true
      : (activity) =>
          passes(selection.category, activity.Kategori) &&
          passes(selection.play, activity.Title) &&
          passes(selection.stage, activity.Sahne);
  return sectionsWhere(days, keep, maxDays);
}

/** The plays of one category, all of them for "Tümü"; none or a non-list gives no entry. */
export function playsOfCategory(plays: unknown, category: string): PlayListEntry[] {
  if (!Array.isArray(plays)) return [];
  const list = plays as PlayListEntry[];
  return category === ALL ? list : list.filter((play) => play.Kategori === category);
}
