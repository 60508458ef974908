/*
 * Checks how a kept programme is cut to the days from today on, and how copies are read from
 * storage. The first group calls programmeFromToday with a time in seconds; the second goes
 * through createProgrammeCopies, whose clock gives milliseconds. The clock is passed in wherever
 * the result depends on it.
 */
import type { KeptArea } from '../../platform/storage/keptStore';
import { createProgrammeCopies, programmeFromToday } from './keptProgramme';

// Midnight of 10 June 2026 in Istanbul (UTC+3).
const JUNE_10 = Date.UTC(2026, 5, 9, 21, 0) / 1000;
const HOUR = 3600;
const DAY = 24 * HOUR;
const day = (start: number) => ({ DateInfoLong: start, ActivityInfoList: [] });
/**
 * Saved five days before, so a test can see that savedAt is carried over and not renewed by the
 * cut.
 */
const copyOf = (...starts: number[]) => ({
  savedAt: JUNE_10 - 5 * DAY,
  answer: { Success: true, DataList: starts.map(day) },
});

describe('a kept programme from today on', () => {
  it.each([
    ['keeps today and later days', [JUNE_10, JUNE_10 + DAY], JUNE_10 + 20 * HOUR, 2],
    ['drops the days before today', [JUNE_10 - DAY, JUNE_10, JUNE_10 + DAY], JUNE_10 + HOUR, 2],
    ['keeps a day whose time is earlier than now', [JUNE_10 + 2 * HOUR], JUNE_10 + 23 * HOUR, 1],
  ])('%s', (_name, starts, now, kept) => {
    // Whole days are compared, not moments: a day stamped 02:00 and a clock at 23:00 both give
    // 20260610, so the day stays.
    const copy = programmeFromToday(copyOf(...starts), now);
    expect((copy?.answer as { DataList: unknown[] }).DataList).toHaveLength(kept);
    expect(copy?.savedAt).toBe(JUNE_10 - 5 * DAY);
  });

  it.each([
    ['only past days remain', copyOf(JUNE_10 - 2 * DAY, JUNE_10 - DAY)],
    // 23:00 on 9 June in Istanbul, seen at 00:30 on 10 June: both are still 9 June in UTC.
    ['its last day ended in the service zone', copyOf(JUNE_10 - HOUR)],
    ['no day at all', copyOf()],
    ['a day without a time', { savedAt: 1, answer: { DataList: [{ ActivityInfoList: [] }] } }],
    ['no list', { savedAt: 1, answer: { Success: true } }],
  ])('is not shown when %s', (_name, copy) => {
    // A day without a numeric time is filtered out like a past one, while a missing list returns
    // null before any filtering.
    expect(programmeFromToday(copy, JUNE_10 + HOUR / 2)).toBeNull();
  });
});

describe('reading kept programme copies', () => {
  // Returns the same value for every key, so one fake area can serve all the readers.
  const areaHolding = (value: unknown): KeptArea => ({
    get: jest.fn(async () => value),
    set: jest.fn(),
    clear: jest.fn(),
  });

  it('cuts the programme to today and hands criteria and texts over as kept', async () => {
    const copies = createProgrammeCopies(
      areaHolding(copyOf(JUNE_10 - DAY, JUNE_10)),
      () => JUNE_10 * 1000,
    );
    expect(((await copies.programme())?.answer as { DataList: unknown[] }).DataList).toEqual([
      day(JUNE_10),
    ]);
    // The past day is still there: only the programme is cut.
    expect((await copies.criteria())?.answer).toEqual(copyOf(JUNE_10 - DAY, JUNE_10).answer);
  });

  it.each([
    ['nothing', null],
    ['a text', 'programme'],
    ['a copy without an answer', { savedAt: 1 }],
  ])('reads %s as no copy', async (_name, value) => {
    // Needs no fixed clock, since these values are refused before the time is used.
    const copies = createProgrammeCopies(areaHolding(value));
    expect(await copies.programme()).toBeNull();
    expect(await copies.texts()).toBeNull();
  });

  it('reads a failing storage as no copy', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const area = areaHolding(null);
    (area.get as jest.Mock).mockRejectedValue(new Error('broken'));
    expect(await createProgrammeCopies(area).criteria()).toBeNull();
    log.mockRestore();
  });
});
