import ICAL from 'ical.js';

import * as generator from '../../../scripts/generate-time-zone-table';
import { zoneFormatter, type ZoneTable } from '../../services/serviceTime';
import type { CalendarEvent } from './calendar.types';
import { icsFileName, icsText } from './icsFile';

// New York's table, built like the app's own: the file must not depend on any zone's rules.
const newYork = zoneFormatter(generator.buildZoneTable('America/New_York') as unknown as ZoneTable);

const at = (y: number, m: number, d: number, h: number, min: number) =>
  Date.UTC(y, m - 1, d, h, min) / 1000;

function event(start: number, minutes: number, over: Partial<CalendarEvent> = {}): CalendarEvent {
  return {
    key: 'performance-4711',
    title: 'Romeo ve Juliet; Aşk, Ölüm',
    location: 'Büyük Sahne',
    start,
    end: start + minutes * 60,
    notes: 'https://durmelis.example/Oyun/romeo-ve-juliet',
    timeZone: 'America/New_York',
    ...over,
  };
}

function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  const vevent = events[0];
  const time = (name: string) => vevent.getFirstPropertyValue(name) as ICAL.Time;
  return {
    version: calendar.getFirstPropertyValue('version'),
    uid: vevent.getFirstPropertyValue('uid'),
    summary: vevent.getFirstPropertyValue('summary'),
    location: vevent.getFirstPropertyValue('location'),
    description: vevent.getFirstPropertyValue('description'),
    url: vevent.getFirstPropertyValue('url'),
    start: time('dtstart'),
    end: time('dtend'),
  };
}

describe('the calendar file', () => {
  it.each([
    // 00:30 EDT on the night the clocks go back at 02:00: the show ends at 02:00 EST, 150
    // minutes later, not at 03:00 as a wall-clock sum would say.
    ['the autumn change', at(2026, 11, 1, 4, 30), 150, '01.11.2026 00:30', '01.11.2026 02:00'],
    // 01:30 EST on the night the clocks go forward: two hours later it is 04:30 EDT.
    ['the spring change', at(2026, 3, 8, 6, 30), 120, '08.03.2026 01:30', '08.03.2026 04:30'],
  ])(
    'keeps the true start and length across %s in another zone',
    (_case, start, minutes, localStart, localEnd) => {
      expect(newYork(start, 'DD.MM.YYYY HH:mm')).toBe(localStart);
      const back = readBack(icsText(event(start, minutes)));
      expect(back.start.zone?.tzid).toBe('UTC');
      expect(back.start.toUnixTime()).toBe(start);
      expect(back.end.toUnixTime() - back.start.toUnixTime()).toBe(minutes * 60);
      expect(newYork(back.end.toUnixTime(), 'DD.MM.YYYY HH:mm')).toBe(localEnd);
    },
  );

  it('carries title, stage and share address through the escaping intact', () => {
    const back = readBack(icsText(event(at(2026, 11, 1, 17, 0), 120)));
    expect(back).toMatchObject({
      version: '2.0',
      uid: 'performance-4711@varnelo',
      summary: 'Romeo ve Juliet; Aşk, Ölüm',
      location: 'Büyük Sahne',
      description: 'https://durmelis.example/Oyun/romeo-ve-juliet',
      url: 'https://durmelis.example/Oyun/romeo-ve-juliet',
    });
  });

  it('folds every line at 75 octets without splitting a letter, and reads back whole', () => {
    // Turkish letters take two octets and the emoji four: a count of characters runs past 75.
    const long = {
      title: 'Şöyle Güzel Çığlıklar Üstüne Işığın Öğüdü: İğdır’dan Ağrı’ya Uzanan Göç 🎭 Öyküsü',
      location: 'Çağdaş Sahne — Şişli Kültür Merkezi, Büyükdere Caddesi Üçüncü Kat Öğrenci Girişi',
    };
    const text = icsText(event(at(2026, 11, 1, 17, 0), 120, long));
    const lines = text.split('\r\n');
    expect(lines.some((line) => /[ÇĞİÖŞÜçğıöşü]/.test(line) && line.length > 60)).toBe(true);
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // A surrogate pair split by a fold would not survive UTF-8 encoding.
    expect(new TextDecoder().decode(new TextEncoder().encode(text))).toBe(text);
    expect(readBack(text)).toMatchObject({ summary: long.title, location: long.location });
  });

  it('leaves out what the performance does not tell', () => {
    const back = readBack(icsText(event(at(2026, 11, 1, 17, 0), 120, { location: '', notes: '' })));
    expect(back.location).toBeNull();
    expect(back.description).toBeNull();
    expect(back.url).toBeNull();
  });
});

describe('the calendar file name', () => {
  it.each([
    ['Hamlet', 'Hamlet.ics'],
    ['Romeo ve Juliet: Aşk', 'Romeo ve Juliet Aşk.ics'],
    ['../../etc/passwd', 'etc passwd.ics'],
    ['Ayna\\Yansıma*?"<>|', 'Ayna Yansıma.ics'],
    ['Satır\nkırılımı\u0000', 'Satır kırılımı.ics'],
    ['  ', 'Gösteri.ics'],
    ['...', 'Gösteri.ics'],
    // Direction marks and overrides could make the name read as another extension.
    ['Hamlet\u202Esci.exe', 'Hamlet sci.exe.ics'],
    ['\u200EMacbeth\u200F \u2066Lear\u2069\u202A\u202B\u202C\u202D', 'Macbeth Lear.ics'],
    ['\u2067\u2068', 'Gösteri.ics'],
  ])('%j → %j', (title, name) => {
    expect(icsFileName(title)).toBe(name);
  });
});
