/*
 * Runs the phone's reminder calls against a mocked expo-notifications and checks which native
 * calls they make, in what order and with what values. The mock keeps channels and scheduled
 * requests in a state of its own, which is emptied along with the call records before each case.
 */
import * as Notifications from 'expo-notifications';

import { perPhone } from '../../testing/testKit';
import { askReminderPermission, scheduleReminder } from './reminders.native';

const notifications = jest.requireMock('expo-notifications') as {
  __state: { channels: Map<string, unknown>; scheduled: Map<string, { trigger: unknown }> };
  __reset: () => void;
};

const CALLS = {
  channel: Notifications.setNotificationChannelAsync as jest.Mock,
  ask: Notifications.requestPermissionsAsync as jest.Mock,
  schedule: Notifications.scheduleNotificationAsync as jest.Mock,
};

// The notification calls in the order they were made.
function steps(): string[] {
  // Jest numbers calls in one sequence across all mocks, so sorting by that number merges the
  // three lists: channel at 1, ask at 2, schedule at 3 and 4 read as channel, ask, schedule,
  // schedule.
  return Object.entries(CALLS)
    .flatMap(([step, mock]) => mock.mock.invocationCallOrder.map((at) => [at, step] as const))
    .sort(([a], [b]) => a - b)
    .map(([, step]) => step);
}

beforeEach(() => {
  notifications.__reset();
  jest.clearAllMocks();
});

describe('show reminders on this phone', () => {
  it('asks, then schedules; Android files them under a channel made once, before the question', async () => {
    await expect(askReminderPermission()).resolves.toBe(true);
    const reminder = { id: '501', fireAt: 1_900_000_000, title: 'Hamlet', body: 'Bu akşam 20:30' };
    await scheduleReminder(reminder);
    await scheduleReminder({ ...reminder, id: '502' });
    // Android 13 shows the permission question only once the app has a channel.
    expect(steps()).toEqual(
      perPhone({
        ios: ['ask', 'schedule', 'schedule'],
        android: ['channel', 'ask', 'schedule', 'schedule'],
      }),
    );
    expect(Object.fromEntries(notifications.__state.channels)).toEqual(
      perPhone({
        ios: {},
        android: {
          'show-reminders': {
            name: 'Gösteri hatırlatıcıları',
            importance: Notifications.AndroidImportance.HIGH,
          },
        },
      }),
    );
    // The id 501 is stored under its prefixed name, and fireAt's seconds arrive as milliseconds,
    // 1000 times larger.
    expect(notifications.__state.scheduled.get('show-reminder:501')?.trigger).toEqual({
      type: 'date',
      date: 1_900_000_000_000,
      channelId: 'show-reminders',
    });
  });
});
