import { type KeptArea, programmeArea } from '../../platform/storage/keptStore';
import { formatServiceTime } from '../../services/serviceTime';
import { debugLog } from '../../platform/debugLog';
import type { KeptKey } from './keptAnswers';
import { isKeptCopy, type KeptCopy } from './keptCopy';

// Days compare as "YYYYMMDD" texts in the service's zone.
const DAY_KEY = 'YYYYMMDD';

/**
 * A kept programme answer cut to its days from today on (in the service's zone), or null when
 * no such day remains: yesterday's programme is not worth showing.
 */
export function programmeFromToday(copy: KeptCopy, nowSeconds: number): KeptCopy | null {
  const answer = copy.answer as { DataList?: unknown };
  if (!Array.isArray(answer.DataList)) return null;
  const today = formatServiceTime(nowSeconds, DAY_KEY);
  const days = answer.DataList.filter((day) => {
    const time = (day as { DateInfoLong?: unknown } | null)?.DateInfoLong;
    return typeof time === 'number' && formatServiceTime(time, DAY_KEY) >= today;
  });
  if (days.length === 0) return null;
  return { savedAt: copy.savedAt, answer: { ...answer, DataList: days } };
}

export function createProgrammeCopies(area: KeptArea, now: () => number = () => Date.now()) {
  const read = async (key: KeptKey): Promise<KeptCopy | null> => {
    try {
      const value = await area.get(key);
      return isKeptCopy(value) ? value : null;
    } catch {
      debugLog('A programme copy could not be read');
      return null;
    }
  };
  return {
    programme: async () => {
      const copy = await read('programme');
      return copy && programmeFromToday(copy, Math.floor(now() / 1000));
    },
    criteria: () => read('criteria'),
    texts: () => read('texts'),
  };
}

export const programmeCopies = createProgrammeCopies(programmeArea);
