/*
 * Drives the reminder module through its exported calls and reads the outcome from the `scheduled`
 * map of the mocked notifications module. A test sets `permission` or `answer` on that mock before
 * the call that should meet it; left alone, permission is not granted yet and a request is
 * answered with yes. The module keeps its last list, its recheck marks and its queue from one test
 * to the next, so they are cleared before each one. The first block follows loads of the ticket
 * list, the second the member's switch.
 */
import { plainStore } from '../platform/storage/storage';
import {
  clearShowReminders,
  markReminderChanged,
  reminderSwitchOn,
  setReminderSwitch,
  syncShowReminders,
} from './showReminders';
import { entry, purchase, ticket } from '../testing/testKit';

// The one setup file's stand-ins; tests never reach the SDKs themselves.
const Notifications = jest.requireMock('expo-notifications');
const notifications = Notifications as {
  __state: {
    permission: string;
    answer: string;
    scheduled: Map<string, { content: { title: string; body: string }; trigger: { date: number } }>;
  };
  __reset: () => void;
};
/**
 * Looked up on each call, so a reset that puts a new state object in place is not missed.
 */
const state = () => notifications.__state;

// 10 March 2025, 12:00 in Istanbul.
const NOW = Date.UTC(2025, 2, 10, 9) / 1000;
const now = () => NOW;
const DAY = 86400;
const show = (n: number, over = {}) =>
  entry(n, { StartDatetime: NOW + n * DAY, ActivityVariantId: 500 + n, ...over });
const signedIn = () => true;

const sync = (list: ReturnType<typeof show>[], complete = true, isSignedIn = signedIn) =>
  syncShowReminders(list, complete, isSignedIn, now);
/**
 * Sorted, so that the order of scheduling does not matter to the tests.
 */
const scheduledIds = () => [...state().scheduled.keys()].sort();

beforeEach(async () => {
  // Comes first because it waits its turn in the module's queue: work left over from the previous
  // test ends before the mocks are emptied. The call counts are cleared last, so that nothing done
  // here is counted.
  await clearShowReminders();
  notifications.__reset();
  await jest.requireMock('@react-native-async-storage/async-storage').clear();
  jest.clearAllMocks();
});

describe('show reminders after a load of the active tickets', () => {
  it('asks the first time, and once allowed schedules one reminder per performance', async () => {
    await sync([show(1), show(2)]);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The plan's ids are bare, such as "501"; the prefix belongs to the identifiers under which
    // the notifications are held.
    expect(scheduledIds()).toEqual(['show-reminder:501', 'show-reminder:502']);
    const first = state().scheduled.get('show-reminder:501')!;
    expect(first.content.title).toBe('Gösteriniz yaklaşıyor');
    // The plan counts in seconds, the trigger in milliseconds.
    expect(first.trigger.date).toBe((NOW + DAY - 3 * 3600) * 1000);
    await expect(reminderSwitchOn()).resolves.toBe(true);
    await expect(plainStore.get('@MyStore:showReminders')).resolves.toBe('on');
  });

  it('does not ask while no reminder would be scheduled', async () => {
    // The start has passed, so the plan is empty and the sync returns before it would ask.
    await sync([entry(1, { StartDatetime: NOW - DAY })]);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(scheduledIds()).toEqual([]);
  });

  it('after a refusal schedules nothing, shows the switch off and does not ask again', async () => {
    state().answer = 'denied';
    await sync([show(1)]);
    // The refusal was stored as "off", so this sync stops at the stored choice and never gets as
    // far as the permission.
    await sync([show(1)]);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(scheduledIds()).toEqual([]);
    await expect(reminderSwitchOn()).resolves.toBe(false);
  });

  it('is on without asking when notifications were allowed before', async () => {
    state().permission = 'granted';
    await sync([show(1)]);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(scheduledIds()).toEqual(['show-reminder:501']);
  });

  it('moves a reminder whose performance moved', async () => {
    await sync([show(1)]);
    // Id 501 stays in the plan with another time, so it is scheduled again under the same
    // identifier and the new date takes the old one's place.
    await sync([show(1, { StartDatetime: NOW + 2 * DAY })]);
    expect(state().scheduled.get('show-reminder:501')!.trigger.date).toBe(
      (NOW + 2 * DAY - 3 * 3600) * 1000,
    );
  });

  it('removes the reminder of a suspended ticket, also when the list has more pages', async () => {
    const held = show(12, { PurchaseList: [purchase(1, [ticket(1)])] });
    await sync([show(1), held], false);
    expect(scheduledIds()).toContain('show-reminder:512');
    // A partial list that lacks it keeps it: it may sit on the next page.
    await sync([show(1)], false);
    expect(scheduledIds()).toContain('show-reminder:512');
    // The mark holds until a sync cancels the reminder or finds the performance in its list. The
    // next partial list lacks 512, so this time its absence counts.
    markReminderChanged(held);
    await sync([show(1)], false);
    expect(scheduledIds()).toEqual(['show-reminder:501']);
  });

  it('removes every reminder at sign-out, and schedules none for a load that lands after it', async () => {
    let member = true;
    await sync([show(1), show(2)]);
    // The answer came while signed in; the member signs out before its turn.
    const late = sync([show(3)], true, () => member);
    member = false;
    await clearShowReminders();
    await late;
    expect(scheduledIds()).toEqual([]);
  });

  it('leaves notifications that are not its own alone', async () => {
    state().permission = 'granted';
    // Put straight into the notifications module without the reminders' prefix; both the sync and
    // the clearing have to pass it over.
    await Notifications.scheduleNotificationAsync({
      identifier: 'other',
      content: { title: 'Başka' },
      trigger: null,
    });
    await sync([show(1)]);
    await clearShowReminders();
    expect(scheduledIds()).toEqual(['other']);
  });
});

describe('the "Gösteri hatırlatıcıları" switch', () => {
  it('off removes the reminders and keeps later loads from scheduling', async () => {
    await sync([show(1)]);
    await expect(setReminderSwitch(false, now)).resolves.toBe('off');
    expect(scheduledIds()).toEqual([]);
    await sync([show(1)]);
    expect(scheduledIds()).toEqual([]);
    await expect(reminderSwitchOn()).resolves.toBe(false);
  });

  it('on again schedules the last loaded list at once', async () => {
    await sync([show(1)]);
    await setReminderSwitch(false, now);
    // No load comes in between: the plan is made from the list the first sync remembered, which
    // switching off does not forget.
    await expect(setReminderSwitch(true, now)).resolves.toBe('on');
    expect(scheduledIds()).toEqual(['show-reminder:501']);
  });

  it('on asks for notifications when never asked, and is blocked after a refusal', async () => {
    state().answer = 'denied';
    // The outcome follows the permission as it was before asking. Here the member could still be
    // asked, so the refusal reads "off"; the second time no request is possible, which gives
    // "blocked".
    await expect(setReminderSwitch(true, now)).resolves.toBe('off');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    await expect(setReminderSwitch(true, now)).resolves.toBe('blocked');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
