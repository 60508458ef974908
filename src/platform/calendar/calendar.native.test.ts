/*
 * Runs addToCalendar against a mocked expo-calendar whose permission answer, calendars and events
 * the tests read and change. A first add creates an event and remembers its id under the
 * performance's key; a later add with that key looks the id up and updates the event. The mock and
 * AsyncStorage are both reset before each test, so none starts from another's events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Calendar from 'expo-calendar';

import { perPhone } from '../../testing/testKit';
import { addToCalendar } from './calendar.native';
import type { CalendarEvent } from './calendar.types';

/**
 * The cast reaches the mock's own state and reset, which the real module's types do not declare.
 */
const calendar = Calendar as unknown as {
  __state: {
    permission: string;
    answer: string;
    calendars: { id: string; allowsModifications: boolean; isPrimary?: boolean }[];
    defaultCalendarId: string;
    events: Map<string, Record<string, unknown> & { calendarId: string }>;
  };
  __reset: () => void;
};
/**
 * Looked up at each use, so a state object replaced by a reset would still be found.
 */
const state = () => calendar.__state;

/**
 * Date.UTC counts months from 0, so 5 is June; 17:00 UTC is 20:00 in Istanbul. The division turns
 * milliseconds into the seconds that events carry.
 */
const START = Date.UTC(2025, 5, 1, 17, 0) / 1000;
const event = (over: Partial<CalendarEvent> = {}): CalendarEvent => ({
  key: 'performance-501',
  title: 'Hamlet',
  location: 'Büyük Sahne',
  start: START,
  end: START + 7200,
  notes: 'https://x.example/Oyun/hamlet',
  timeZone: 'Europe/Istanbul',
  ...over,
});

beforeEach(async () => {
  calendar.__reset();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('adding a performance to the phone calendar', () => {
  it('asks at the first use and adds the event to the default calendar', async () => {
    await expect(addToCalendar(event())).resolves.toBe('added');
    expect(Calendar.requestCalendarPermissions).toHaveBeenCalledTimes(1);
    expect([...state().events.values()]).toEqual([
      {
        calendarId: 'main',
        title: 'Hamlet',
        location: 'Büyük Sahne',
        notes: 'https://x.example/Oyun/hamlet',
        startDate: new Date(START * 1000),
        endDate: new Date((START + 7200) * 1000),
        timeZone: 'Europe/Istanbul',
      },
    ]);
  });

  it("takes iOS's default calendar, and on Android the primary one that accepts events", async () => {
    // On Android birthdays drops out because it takes no changes, and personal then beats work,
    // which comes earlier in the list, by being primary. iOS ignores this list and takes its
    // default, work.
    state().calendars = [
      { id: 'birthdays', allowsModifications: false, isPrimary: true },
      { id: 'work', allowsModifications: true, isPrimary: false },
      { id: 'personal', allowsModifications: true, isPrimary: true },
    ];
    state().defaultCalendarId = 'work';
    await addToCalendar(event());
    expect([...state().events.values()].map((e) => e.calendarId)).toEqual([
      perPhone({ ios: 'work', android: 'personal' }),
    ]);
  });

  it('refreshes the event of a performance added before instead of adding another', async () => {
    await addToCalendar(event());
    // The key is unchanged, so the remembered id leads to the existing event, whose start and end
    // both move by 1800 seconds, half an hour.
    await expect(addToCalendar(event({ start: START + 1800, end: START + 9000 }))).resolves.toBe(
      'updated',
    );
    expect(state().events.size).toBe(1);
    expect([...state().events.values()][0].startDate).toEqual(new Date((START + 1800) * 1000));
  });

  it('makes one event of two quick taps', async () => {
    // Without the serial queue both calls could look for the key before either had stored an id.
    // In turn, the second finds the first one's id and updates.
    await Promise.all([addToCalendar(event()), addToCalendar(event())]);
    expect(state().events.size).toBe(1);
  });

  it('adds it again once the member deleted it from the calendar', async () => {
    await addToCalendar(event());
    // Only the calendar loses the event; the remembered id stays. Its lookup fails, and the add
    // falls through to creating a new event.
    state().events.clear();
    await expect(addToCalendar(event())).resolves.toBe('added');
    expect(state().events.size).toBe(1);
  });

  it('keeps other performances apart', async () => {
    await addToCalendar(event());
    await expect(addToCalendar(event({ key: 'performance-502' }))).resolves.toBe('added');
    expect(state().events.size).toBe(2);
  });

  it('adds nothing when the member refuses the calendar', async () => {
    // The permission is checked before any calendar is chosen, so a refusal ends the call with
    // nothing created.
    state().answer = 'denied';
    await expect(addToCalendar(event())).resolves.toBe('denied');
    expect(state().events.size).toBe(0);
  });
});
