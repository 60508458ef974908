import { ActionTypes } from '../../store/actionTypes';
import { rememberProgrammeSeen, rememberSeen } from './followBook';
import { dayGroupPerformances, detailReading, playKeyOf } from './followReaders';
import type { SeenPerformance } from './followModel';

// Which play each performance seen this run belongs to, so that a performance's detail opened
// from a card can follow its play before its own answer has come.
const playOfPerformance = new Map<string, { id: string; title: string }>();

export function playOf(performanceId: string): { id: string; title: string } | null {
  return playOfPerformance.get(performanceId) ?? null;
}

type Fields = Record<string, unknown>;
const dataOf = (answer: unknown): Fields | null => {
  const data = (answer as Fields | null)?.Data;
  return typeof data === 'object' && data !== null ? (data as Fields) : null;
};
const idOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '';

function rememberPlays(performances: SeenPerformance[]) {
  const byPlay = new Map<string, SeenPerformance[]>();
  for (const p of performances) {
    const key = playKeyOf(p.playId, p.play);
    playOfPerformance.set(p.id, { id: key, title: p.play });
    byPlay.set(key, [...(byPlay.get(key) ?? []), p]);
  }
  for (const [key, list] of byPlay) rememberSeen('play', key, list);
}

/**
 * Keeps what the answers of this run showed of plays, artists and stages: the baseline of a
 * follow begun from their screens.
 */
export function keepSightings(type: string, answer: unknown): void {
  if (type === ActionTypes.ACTIVITY_LISTS) {
    rememberPlays(dayGroupPerformances((answer as Fields | null)?.DataList));
    rememberProgrammeSeen();
  } else if (type === ActionTypes.ACTIVITY_VARIANT_DETAIL || type === ActionTypes.OYUN_DETAIL) {
    const reading = detailReading(answer);
    if (!reading.play) return;
    const all = reading.performance ? [reading.performance, ...reading.others] : reading.others;
    for (const p of all) playOfPerformance.set(p.id, reading.play);
    rememberSeen('play', reading.play.id, all);
  } else if (type === ActionTypes.ARTIST_DETAIL) {
    const id = idOf(dataOf(answer)?.ArtistId);
    const list = (answer as Fields | null)?.VariantList;
    if (id && Array.isArray(list)) {
      rememberSeen('artist', id, dayGroupPerformances([{ ActivityInfoList: list }]));
    }
  } else if (type === ActionTypes.CULTURE_CENTER_DETAIL) {
    const id = idOf(dataOf(answer)?.CultureCenterId);
    const list = (answer as Fields | null)?.VariantList;
    if (id && Array.isArray(list)) rememberSeen('stage', id, dayGroupPerformances(list));
  }
}
