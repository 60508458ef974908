/*
 * Checks the two pure steps behind the show reminders: the plan made from ticket entries, then the
 * difference between that plan and what is already scheduled. Times are epoch seconds handed in by
 * the tests, so no clock is mocked. The first block uses the default zone table, apart from one
 * test that builds its own to cross a clock change. The second works on bare reminders and looks
 * at the ids to cancel and to schedule.
 */
import * as generator from '../../scripts/generate-time-zone-table';
import type { ZoneTable } from '../services/serviceTime';
import { reminderChanges, reminderPlan } from './showReminderPlan';
import { entry, purchase, ticket } from '../testing/testKit';

const HOUR = 3600;
/**
 * Months count from 1 and the result is in UTC seconds, so hour 17 in March 2025 is 20:00 in
 * Istanbul.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) =>
  Date.UTC(y, m - 1, d, h, min) / 1000;
// 10 March 2025, 12:00 in Istanbul (UTC+3).
const NOW = at(2025, 3, 10, 9);

/**
 * The variant id becomes the reminder's id: entry 1 gives "501".
 */
const show = (n: number, start: number, over = {}) =>
  entry(n, { StartDatetime: start, ActivityVariantId: 500 + n, ...over });

describe('the reminder plan of the active tickets', () => {
  it('reminds three hours ahead with title, stage and the theatre clock', () => {
    expect(reminderPlan([show(1, at(2025, 3, 10, 17))], NOW)).toEqual([
      {
        id: '501',
        fireAt: at(2025, 3, 10, 14),
        title: 'Gösteriniz yaklaşıyor',
        body: 'Oyun 1 – Büyük Sahne, bugün 20:00',
      },
    ]);
  });

  // The day word compares the show's local day with the reminder's, not with NOW's. A start at
  // 22:30 UTC on the 11th is 01:30 on the 12th, and its reminder falls at 22:30 on the 11th, so
  // "yarın". A start at 03:00 is reminded at 00:00, already the same day.
  it.each([
    ['an evening show: same day', at(2025, 3, 11, 17), 'bugün 20:00'],
    ['a show after midnight: the evening before', at(2025, 3, 11, 22, 30), 'yarın 01:30'],
    ['a show at 03:00: reminded at midnight', at(2025, 3, 12, 0), 'bugün 03:00'],
  ])('%s', (_case, start, when) => {
    expect(reminderPlan([show(1, start)], NOW)[0].body).toBe(`Oyun 1 – Büyük Sahne, ${when}`);
  });

  // The reminder time must lie strictly ahead: at exactly three hours it equals NOW and is skipped
  // as well.
  it.each([
    ['a show already over', at(2025, 3, 9, 17)],
    ['a show starting now', NOW],
    ['a show within the three hours', NOW + 2 * HOUR],
    ['a show exactly three hours ahead', NOW + 3 * HOUR],
  ])('skips %s', (_case, start) => {
    expect(reminderPlan([show(1, start)], NOW)).toEqual([]);
  });

  it('gives one reminder for a performance held in two purchases or listed twice', () => {
    const start = at(2025, 3, 12, 17);
    const twoPurchases = show(1, start, {
      PurchaseList: [purchase(1, [ticket(11), ticket(12)]), purchase(2, [ticket(13)])],
    });
    // The first entry with an id takes it and later ones are dropped, so 501 appears once and the
    // plan keeps the order of the list.
    const plan = reminderPlan([twoPurchases, show(1, start), show(2, start + 86400)], NOW);
    expect(plan.map((reminder) => reminder.id)).toEqual(['501', '502']);
  });

  it('gives none for an entry left without tickets', () => {
    // The start is well ahead, so only the missing tickets can drop this entry.
    const emptied = show(1, at(2025, 3, 12, 17), { PurchaseList: [purchase(1, [])] });
    expect(reminderPlan([emptied], NOW)).toEqual([]);
  });

  it('reads the day and clock in the service zone across its own clock change', () => {
    const newYork = generator.buildZoneTable('America/New_York') as unknown as ZoneTable;
    const before = at(2026, 3, 1, 0);
    // 01:00 EST on the night of the change: reminded at 22:00 the evening before.
    // 04:00 EDT the same night: three real hours earlier it is 00:00 EST, the same day.
    const plan = reminderPlan(
      [show(1, at(2026, 3, 8, 6)), show(2, at(2026, 3, 8, 8))],
      before,
      newYork,
    );
    expect(plan.map((reminder) => reminder.body)).toEqual([
      'Oyun 1 – Büyük Sahne, yarın 01:00',
      'Oyun 2 – Büyük Sahne, bugün 04:00',
    ]);
    // The lead is counted in elapsed seconds: 08:00 UTC less three hours is 05:00 UTC, although
    // the local clock moves on by four hours in between.
    expect(plan[1].fireAt).toBe(at(2026, 3, 8, 5));
  });
});

describe('the changes that make the scheduled reminders follow the plan', () => {
  const reminder = (id: string, fireAt = 1000, body = `Oyun ${id}`) => ({
    id,
    fireAt,
    title: 'Gösteriniz yaklaşıyor',
    body,
  });
  const known = (seen: string[], complete: boolean, recheck: string[] = []) => ({
    seen: new Set(seen),
    complete,
    recheck: new Set(recheck),
  });

  // The last two columns are the ids to cancel and to schedule. A moved time is only scheduled
  // again, not cancelled first. For "12", absent from the plan, what is known decides: a partial
  // list keeps it, a recheck mark removes it.
  it.each([
    ['nothing scheduled yet', [], [reminder('1')], known(['1'], true), [], ['1']],
    ['already as planned', [reminder('1')], [reminder('1')], known(['1'], true), [], []],
    ['a moved time', [reminder('1', 1000)], [reminder('1', 5000)], known(['1'], true), [], ['1']],
    [
      'a gone performance, list complete',
      [reminder('1'), reminder('2')],
      [reminder('1')],
      known(['1'], true),
      ['2'],
      [],
    ],
    [
      'a performance beyond the loaded pages',
      [reminder('1'), reminder('12')],
      [reminder('1')],
      known(['1'], false),
      [],
      [],
    ],
    [
      'a suspended performance beyond the loaded pages',
      [reminder('1'), reminder('12')],
      [reminder('1')],
      known(['1'], false, ['12']),
      ['12'],
      [],
    ],
    [
      'a shown performance that no longer qualifies',
      [reminder('1'), reminder('2')],
      [reminder('1')],
      known(['1', '2'], false),
      ['2'],
      [],
    ],
  ])('%s', (_case, scheduled, plan, knownEntries, cancel, schedule) => {
    const changes = reminderChanges(scheduled, plan, knownEntries);
    expect(changes.cancel).toEqual(cancel);
    expect(changes.schedule.map((item) => item.id)).toEqual(schedule);
  });
});
