/*
 * Checks the service-time formatter and its generated zone table against Node's own Intl data and
 * against fixed Turkish texts. Tables for other zones are built on demand by the generator and
 * kept per zone, so the same offset lookup and formatter also run with daylight saving and
 * half-hour shifts. Offsets are compared first, then written texts, then the clock texts that
 * formatters share. The last group starts a separate Node process per row, since each needs its
 * own host time zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import * as generator from '../../scripts/generate-time-zone-table';
import { SERVICE_TIME_ZONE } from '../settings/config';
import { formatServiceTime, offsetAt, zoneFormatter, type ZoneTable } from './serviceTime';
import { TIME_ZONE_TABLE } from './timeZoneTable.generated';

// Node's own zone data is the reference here; the app itself never uses Intl for times.
function nodeOffset(zone: string, seconds: number): number {
  // h23 makes midnight hour 0; a 24 here would move the result by a day.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(seconds * 1000));
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  // Reads the zone's wall clock as if it were UTC, so the distance to the real instant is the
  // offset. For 1700000000 Istanbul shows 01:13:20 on 15 November, which as UTC is 1700010800,
  // giving 10800.
  const local = Date.UTC(
    field('year'),
    field('month') - 1,
    field('day'),
    field('hour'),
    field('minute'),
    field('second'),
  );
  return local / 1000 - seconds;
}

const tables = new Map<string, ZoneTable>();
function tableOf(zone: string): ZoneTable {
  let table = tables.get(zone);
  if (!table) {
    table = generator.buildZoneTable(zone) as unknown as ZoneTable;
    tables.set(zone, table);
  }
  return table;
}

/**
 * With both date and clock tokens in it, this pattern bypasses the formatter's kept texts and is
 * written afresh on each call.
 */
const FULL = 'DD MMMM YYYY dddd HH:mm';

describe('the generated zone table', () => {
  it('is the one of the configured zone (regenerate it when the setting changes)', () => {
    expect(TIME_ZONE_TABLE.zone).toBe(SERVICE_TIME_ZONE);
    expect(generator.configuredZone({})).toBe('Europe/Istanbul');
    expect(generator.configuredZone({ VARNELO_SERVICE_TIME_ZONE: 'Europe/Berlin' })).toBe(
      'Europe/Berlin',
    );
  });

  it('is what the generator writes now from Node’s data', () => {
    // The rebuilt table depends on the zone data of the Node running the test, so a Node with
    // changed rules for this zone fails here until the table is generated again.
    expect(TIME_ZONE_TABLE).toEqual(
      JSON.parse(JSON.stringify(generator.buildZoneTable(TIME_ZONE_TABLE.zone))),
    );
    expect(TIME_ZONE_TABLE.firstYear).toBe(1970);
    expect(TIME_ZONE_TABLE.lastYear).toBe(2100);
  });

  it.each(['Europe/Istanbul', 'Europe/Berlin', 'America/New_York', 'Australia/Lord_Howe'])(
    'matches Node on both sides of every transition of %s',
    (zone) => {
      const table = tableOf(zone);
      // Guards against a nearly empty table, which would let the loop below pass without checking
      // much.
      expect(table.transitions.length).toBeGreaterThan(zone === 'Europe/Istanbul' ? 5 : 200);
      let before = table.initialOffset;
      for (const [at, offset] of table.transitions) {
        // An offset applies from its own second on; one second earlier the previous one still
        // holds. The time stands in both arrays so that a failure shows which transition broke.
        expect([at, nodeOffset(zone, at - 1), nodeOffset(zone, at)]).toEqual([at, before, offset]);
        expect(offsetAt(table, at - 1)).toBe(before);
        expect(offsetAt(table, at)).toBe(offset);
        before = offset;
      }
    },
  );

  it('matches Node at spread-out times from 1970 to 2100', () => {
    const table = tableOf('America/New_York');
    const first = Date.UTC(1970, 0, 1) / 1000;
    const last = Date.UTC(2100, 11, 31, 23, 59) / 1000;
    // Each step is 37 days, one hour and seven seconds, so the roughly 1,290 samples drift through
    // the hours of the day instead of hitting the same clock time.
    for (let t = first; t <= last; t += 86400 * 37 + 3607) {
      expect([t, offsetAt(table, t)]).toEqual([t, nodeOffset('America/New_York', t)]);
    }
  });

  it('is laid out as Prettier would, so the formatting check passes', () => {
    const text = generator.renderTable({
      zone: 'Etc/UTC',
      firstYear: 1970,
      lastYear: 2100,
      initialOffset: 0,
      transitions: [],
    });
    expect(text).toContain("zone: 'Etc/UTC',\n");
    expect(text).toContain('transitions: [],\n');
  });
});

describe('formatServiceTime', () => {
  // For the first row, 1700000000 plus 10800 falls on day 19676 since 1970, 4400 seconds in, hence
  // 01:13; (19676 + 4) % 7 is 3, Wednesday. The last row is 01:13:59.9 local time, which rounding
  // would turn into 01:14. Single letters such as D or H are not tokens and pass through.
  it.each([
    // Pattern tokens; every other character stays, blanks included.
    [1700000000, 'DD MMMM YYYY dddd', '15 Kasım 2023 Çarşamba'],
    [1700000000, 'DD MMMM YYYY   dddd', '15 Kasım 2023   Çarşamba'],
    [1700000000, 'DD MMMM YYYY', '15 Kasım 2023'],
    [1700000000, 'HH:mm', '01:13'],
    [1700000000, 'DD.MM.YYYY', '15.11.2023'],
    [1700000000, 'DD MMM', '15 Kas'],
    [1700000000, ' D M Y d H m ', ' D M Y d H m '],
    [1700000000, '', ''],
    // Every month's and weekday's name.
    [1706745600, 'MMMM MMM dddd', 'Şubat Şub Perşembe'],
    [1722470400, 'MMMM MMM dddd', 'Ağustos Ağu Perşembe'],
    [1725148800, 'MMMM MMM dddd', 'Eylül Eyl Pazar'],
    [1735603200, 'MMMM MMM dddd', 'Aralık Ara Salı'],
    [1716163200, 'MMMM dddd', 'Mayıs Pazartesi'],
    [1717545600, 'MMMM dddd', 'Haziran Çarşamba'],
    [1719532800, 'MMMM dddd', 'Haziran Cuma'],
    [1719619200, 'MMMM dddd', 'Haziran Cumartesi'],
    // Istanbul kept summer time all year from late 2016 on.
    [1421323200, FULL, '15 Ocak 2015 Perşembe 14:00'],
    [1484481600, FULL, '15 Ocak 2017 Pazar 15:00'],
    // The edges of the years the service can send.
    [0, FULL, '01 Ocak 1970 Perşembe 02:00'],
    [4133969999, FULL, '31 Aralık 2100 Cuma 23:59'],
    // Fractions of a second are cut, not rounded.
    [1700000039.9, 'HH:mm', '01:13'],
  ])('writes %d with "%s" as "%s"', (seconds, pattern, text) => {
    // The expected texts hold only for Istanbul, so a changed zone fails here first.
    expect(TIME_ZONE_TABLE.zone).toBe('Europe/Istanbul');
    expect(formatServiceTime(seconds, pattern)).toBe(text);
  });

  // A numeric string is refused too, since the type is checked before the value.
  it.each([['1700000000'], [null], [undefined], [NaN], [Infinity], [{}]])(
    'refuses %p instead of writing nonsense',
    (value) => {
      expect(() => formatServiceTime(value as number, 'HH:mm')).toThrow(TypeError);
    },
  );
});

describe('formatting in zones with daylight saving', () => {
  // Rows come in pairs, the last second before a change and the change itself. Berlin's 1616893199
  // gets 3600 and shows 01:59, the next second gets 7200 and shows 03:00; in the New York and Lord
  // Howe rows the clock goes back instead.
  it.each([
    ['Europe/Berlin', 1616893199, '28 Mart 2021 Pazar 01:59'],
    ['Europe/Berlin', 1616893200, '28 Mart 2021 Pazar 03:00'],
    ['America/New_York', 1636264799, '07 Kasım 2021 Pazar 01:59'],
    ['America/New_York', 1636264800, '07 Kasım 2021 Pazar 01:00'],
    // Lord Howe Island moves by half an hour.
    ['Australia/Lord_Howe', 1617461999, '04 Nisan 2021 Pazar 01:59'],
    ['Australia/Lord_Howe', 1617462000, '04 Nisan 2021 Pazar 01:30'],
    ['Europe/Istanbul', 1459040399, '27 Mart 2016 Pazar 02:59'],
    ['Europe/Istanbul', 1459040400, '27 Mart 2016 Pazar 04:00'],
  ])('%s at %d is %s', (zone, seconds, text) => {
    expect(zoneFormatter(tableOf(zone))(seconds, FULL)).toBe(text);
  });

  // Clock texts are stored by local minute of the day in one list shared by both formatters, so
  // each zone must work out its own minute first. The last two rows need the same slots, 59 for
  // Berlin and 1139 for New York, where -60 lands on the previous day and relies on rounding down.
  it('keeps each zone’s own clock when texts of the clock alone are reused', () => {
    const berlin = zoneFormatter(tableOf('Europe/Berlin'));
    const newYork = zoneFormatter(tableOf('America/New_York'));
    // The same instants, alternating zones, across Berlin's spring switch and midnight.
    const cases: [number, string, string][] = [
      [1616893199, '01:59', '20:59'],
      [1616893200, '03:00', '21:00'],
      [1616972399, '00:59', '18:59'],
      [-60, '00:59', '18:59'],
    ];
    for (const [seconds, inBerlin, inNewYork] of cases) {
      expect([seconds, berlin(seconds, 'HH:mm'), newYork(seconds, 'HH:mm')]).toEqual([
        seconds,
        inBerlin,
        inNewYork,
      ]);
      expect(berlin(seconds, 'saat HH.mm')).toBe(`saat ${inBerlin.replace(':', '.')}`);
    }
  });

  it('agrees with Node around every transition of Europe/Berlin', () => {
    const table = tableOf('Europe/Berlin');
    const format = zoneFormatter(table);
    const reference = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Berlin',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    for (const [at] of table.transitions) {
      for (const t of [at - 60, at, at + 60]) {
        // en-GB puts a comma between date and time, which the pattern does not have.
        const node = reference.format(new Date(t * 1000)).replace(',', '');
        expect(format(t, 'DD/MM/YYYY HH:mm')).toBe(node);
      }
    }
  });
});

// Jest's process.env is a copy, so the host zone only changes in a process of its own.
function formatUnderHostZone(
  zone: string,
  times: number[],
): { local: string[]; service: string[] } {
  const code = `
    const { formatLocalTime, formatServiceTime } = require('./src/services/serviceTime.ts');
    const times = ${JSON.stringify(times)};
    const pattern = ${JSON.stringify(FULL)};
    console.log(JSON.stringify({
      local: times.map((t) => formatLocalTime(t, pattern)),
      service: times.map((t) => formatServiceTime(t, pattern)),
    }));`;
  // tsx lets the child require the TypeScript source, and the working directory makes its ./src
  // path resolve. TZ is set for the child alone, on top of the inherited environment. A child that
  // exits with an error makes this call throw.
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', code], {
    cwd: path.join(__dirname, '..', '..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('formatLocalTime and formatServiceTime under other host zones', () => {
  // 2023-11-14T22:13:20Z, and the second before and at Berlin's spring switch of 2021.
  const times = [1700000000, 1616893199, 1616893200];

  // Only the local texts differ per row. Kathmandu's offset of 5:45 shows that minutes shift too,
  // 22:13 becoming 03:58 on the next day.
  it.each([
    ['UTC', ['14 Kasım 2023 Salı 22:13', '28 Mart 2021 Pazar 00:59', '28 Mart 2021 Pazar 01:00']],
    [
      'America/New_York',
      ['14 Kasım 2023 Salı 17:13', '27 Mart 2021 Cumartesi 20:59', '27 Mart 2021 Cumartesi 21:00'],
    ],
    [
      'Asia/Kathmandu',
      ['15 Kasım 2023 Çarşamba 03:58', '28 Mart 2021 Pazar 06:44', '28 Mart 2021 Pazar 06:45'],
    ],
    [
      'Europe/Berlin',
      ['14 Kasım 2023 Salı 23:13', '28 Mart 2021 Pazar 01:59', '28 Mart 2021 Pazar 03:00'],
    ],
  ])('TZ=%s: the phone’s own time, and the same service time', (zone, local) => {
    expect(formatUnderHostZone(zone, times)).toEqual({
      local,
      service: [
        '15 Kasım 2023 Çarşamba 01:13',
        '28 Mart 2021 Pazar 03:59',
        '28 Mart 2021 Pazar 04:00',
      ],
    });
  });
});
