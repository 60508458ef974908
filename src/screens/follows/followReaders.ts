import type { Follow, FollowSighting, SaleSighting, SeenPerformance } from './followModel';

// The service's answers as the follow domain reads them: the programme, a play's or a
// performance's detail, an artist's and a stage's detail. A reader never throws; an entry it
// cannot read is left out.

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const idText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string'
      ? value
      : '';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An entry of a list of performances, with what the list itself knows of the play. */
function performanceOf(
  entry: unknown,
  play?: { id: string; title: string },
): SeenPerformance | null {
  const fields = fieldsOf(entry);
  if (!fields) return null;
  const id = idText(fields.ActivityVariantId);
  const start = fields.StartDatetime;
  if (id === '' || typeof start !== 'number' || !Number.isFinite(start)) return null;
  return {
    id,
    playId: play?.id ?? idText(fields.ActivityId),
    play: play?.title ?? text(fields.ActivityTitle),
    stage: text(fields.CultureCenterTitle),
    start,
  };
}

const present = <T>(value: T | null): value is T => value !== null;

/** Every performance of a day-grouped answer (the programme, a stage's programme). */
export function dayGroupPerformances(groups: unknown): SeenPerformance[] {
  return listOf(groups).flatMap((day) =>
    listOf(fieldsOf(day)?.ActivityInfoList)
      .map((entry) => performanceOf(entry))
      .filter(present),
  );
}

/**
 * The key a play is followed under: its id where the answers carry one, else its title (an
 * answer without ids can only be matched by name).
 */
export const playKeyOf = (playId: string, title: string) =>
  playId !== '' ? playId : `title:${title}`;

const belongsTo = (p: SeenPerformance, follow: Follow) =>
  p.playId !== ''
    ? p.playId === follow.id
    : `title:${p.play}` === follow.id || p.play === follow.title;

/** The programme answer: the whole coming list of every followed play. */
export function programmeSightings(answer: unknown, follows: readonly Follow[]): FollowSighting[] {
  const performances = dayGroupPerformances(fieldsOf(answer)?.DataList);
  return follows
    .filter((f) => f.kind === 'play')
    .map((follow) => ({
      kind: 'play' as const,
      id: follow.id,
      performances: performances.filter((p) => belongsTo(p, follow)),
      complete: true,
    }));
}

/** An artist's detail: the first of their coming performances. */
export function artistSighting(id: string, answer: unknown): FollowSighting | null {
  const fields = fieldsOf(answer);
  if (!fields || !Array.isArray(fields.VariantList)) return null;
  const performances = fields.VariantList.map((entry) => performanceOf(entry)).filter(present);
  return { kind: 'artist', id, performances, complete: false };
}

/** A stage's detail: its whole coming programme. */
export function stageSighting(id: string, answer: unknown): FollowSighting | null {
  const fields = fieldsOf(answer);
  if (!fields || !Array.isArray(fields.VariantList)) return null;
  return {
    kind: 'stage',
    id,
    performances: dayGroupPerformances(fields.VariantList),
    complete: true,
  };
}

export interface DetailReading {
  play: { id: string; title: string } | null;
  // The performance itself, for a performance's detail.
  performance: SeenPerformance | null;
  onSale: boolean | null;
  // The play's other performances (the service sends the first few).
  others: SeenPerformance[];
}

/** A performance's or a play's detail answer. */
export function detailReading(answer: unknown): DetailReading {
  const data = fieldsOf(fieldsOf(answer)?.Data);
  if (!data) return { play: null, performance: null, onSale: null, others: [] };
  const title = text(data.Title);
  const play = { id: playKeyOf(idText(data.ActivityId), title), title };
  const performance = performanceOf({ ...data, ActivityTitle: title }, { id: play.id, title });
  const others = listOf(data.OtherVariantList)
    .map((entry) => performanceOf(entry, play))
    .filter(present);
  return {
    play,
    performance,
    onSale: typeof data.IsOnSale === 'boolean' ? data.IsOnSale : null,
    others,
  };
}

/** What a performance's detail tells of a play follow and of a wait. */
export function detailSightings(answer: unknown): {
  follows: FollowSighting[];
  sales: SaleSighting[];
} {
  const reading = detailReading(answer);
  if (!reading.play) return { follows: [], sales: [] };
  const performances = reading.performance
    ? [reading.performance, ...reading.others]
    : reading.others;
  return {
    follows: [{ kind: 'play', id: reading.play.id, performances, complete: false }],
    sales:
      reading.performance && reading.onSale !== null
        ? [{ performanceId: reading.performance.id, onSale: reading.onSale }]
        : [],
  };
}
