import type { FollowTarget } from './FollowToggle';
import type { SeenPerformance } from './followModel';
import { playOf } from './followSightingsKeeper';

type Fields = Record<string, unknown>;
const idText = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The play a detail shows: a play record is the play itself; a performance (or the card it was
 * opened from) belongs to the play the answers of this run named for it.
 */
export function playTargetOf(record: object): FollowTarget | null {
  const fields = record as Fields;
  const id = idText(fields.Id);
  if (id === '') return null;
  if (fields.seans === false) return { kind: 'play', id, title: text(fields.Title) };
  const play = playOf(id);
  return play ? { kind: 'play', id: play.id, title: play.title || text(fields.Title) } : null;
}

/** The performance a loaded performance record stands for, to wait for its sale. */
export function waitTargetOf(record: object): SeenPerformance | null {
  const fields = record as Fields;
  const id = idText(fields.Id);
  const start = fields.StartDatetime;
  if (fields.seans !== true || id === '' || typeof start !== 'number') return null;
  return {
    id,
    playId: playOf(id)?.id ?? '',
    play: text(fields.Title),
    stage: text(fields.Sahne),
    start,
  };
}
