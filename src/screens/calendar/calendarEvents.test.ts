/*
 * Checks how a performance becomes a calendar event. The first group feeds loose facts to
 * lengthMinutes and performanceEvent, covering lengths, the full set of fields and the facts
 * without which there is no event. The second starts from the app's own records, a loaded
 * performance and a ticket entry, and checks that their fields arrive in the same kind of event.
 */
import { calendarEventOf } from '../programme/playDetailRules';
import { entryCalendarEvent } from '../membership/ticketGroups';
import { lengthMinutes, performanceEvent } from './calendarEvents';
import { entry } from '../../testing/testKit';

// 1 June 2025, 20:00 in Istanbul.
const START = Date.UTC(2025, 5, 1, 17, 0) / 1000;
/**
 * A complete set of facts; each case overrides or adds only what it is about.
 */
const facts = { id: 501, title: 'Hamlet', stage: 'Büyük Sahne', start: START };

describe('the calendar event of a performance', () => {
  it.each([
    ['a length in minutes', 150, 150],
    ['a length as a text', '95', 95],
    ['a length with its unit', '90 dk', 90],
    ['no length', undefined, 120],
    ['a length of nothing', 0, 120],
    ['a text that is no length', 'iki saat', 120],
    ['a negative length', -30, 120],
  ])('with %s lasts %p minutes', (_case, activityTime, minutes) => {
    // A length that is missing, unreadable, zero or negative falls back to 120. For '90 dk' the
    // digits are read as 90, so the event ends 90 * 60 = 5400 seconds after its start.
    expect(lengthMinutes(activityTime)).toBe(minutes);
    const event = performanceEvent({ ...facts, activityTime });
    expect(event?.end).toBe(START + minutes * 60);
  });

  it('is titled by the play, placed at the stage, noted with the share address', () => {
    expect(
      performanceEvent({ ...facts, activityTime: 150, shareLink: 'https://x.example/Oyun/hamlet' }),
    ).toEqual({
      key: 'performance-501',
      title: 'Hamlet',
      location: 'Büyük Sahne',
      start: START,
      end: START + 150 * 60,
      notes: 'https://x.example/Oyun/hamlet',
      timeZone: 'Europe/Istanbul',
    });
  });

  it.each([
    ['no id', { id: undefined }],
    ['no title', { title: '  ' }],
    ['a start sent as text', { start: '1748797200' }],
    ['no start', { start: undefined }],
  ])('is none with %s', (_case, over) => {
    // The overrides are spread last, so an undefined replaces the good value. '1748797200' is
    // START itself written as text: it is refused for its type, not its value. The blank title is
    // trimmed to nothing first.
    expect(performanceEvent({ ...facts, ...over })).toBeNull();
  });
});

describe('where the events come from', () => {
  const performance = {
    Id: 501,
    Title: 'Hamlet',
    Sahne: 'Büyük Sahne',
    StartDatetime: START,
    Sure: 150,
    shareLink: 'https://x.example/Oyun/hamlet',
    seans: true as const,
  };

  it('a loaded performance record gives its own fields', () => {
    expect(calendarEventOf(performance)).toMatchObject({
      key: 'performance-501',
      start: START,
      end: START + 150 * 60,
      notes: 'https://x.example/Oyun/hamlet',
    });
  });

  it.each([
    ['a play record, which has no date', { ...performance, seans: false as const }],
    ['a programme card before the load', { Id: 501, Title: 'Hamlet', Saat: '20:00' }],
  ])('%s gives none', (_case, record) => {
    // The first record still carries StartDatetime, so it is seans: false that rules it out; the
    // second has only an hour as text and no start in seconds.
    expect(calendarEventOf(record)).toBeNull();
  });

  it('a ticket entry takes length and share address from the looked-up detail', () => {
    // The key comes from ActivityVariantId, 777, and not from the entry's number 1. The detail
    // supplies only the length, 95 * 60 = 5700 seconds, and the address for the notes.
    const held = entry(1, { ActivityVariantId: 777, StartDatetime: START });
    expect(entryCalendarEvent(held, { Sure: 95, shareLink: 'https://x.example/s' })).toMatchObject({
      key: 'performance-777',
      title: 'Oyun 1',
      location: 'Büyük Sahne',
      end: START + 95 * 60,
      notes: 'https://x.example/s',
    });
    // Without the detail the entry still makes a two-hour event.
    expect(entryCalendarEvent(held, null)).toMatchObject({ end: START + 120 * 60, notes: '' });
  });
});
