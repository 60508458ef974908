/*
 * Keeps show reminders as local notifications in the system's own schedule and holds no list of
 * them in memory: reading, replacing and cancelling all go by an identifier made of a fixed prefix
 * and the reminder's id. Asking for permission and scheduling both wait for the Android channel
 * first. Taps arrive through a listener or as the last response, and a shared record of the latest
 * tap keeps one from counting twice.
 */
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { debugLog } from '../debugLog';
import { notificationChannel } from './notificationChannel.native';
import type { Reminder, ReminderPermission } from './reminders.types';

export type { Reminder, ReminderPermission } from './reminders.types';

export const REMINDERS_AVAILABLE = true;

// Only notifications under this name are the app's reminders; anything else is left alone.
const ID_PREFIX = 'show-reminder:';
const CHANNEL_ID = 'show-reminders';
const KIND = 'showReminder';

const ensureChannel = notificationChannel(
  CHANNEL_ID,
  'Gösteri hatırlatıcıları',
  Notifications.AndroidImportance.HIGH,
);

export async function reminderPermission(): Promise<ReminderPermission> {
  const status = await Notifications.getPermissionsAsync();
  // Only an explicit false closes the question; a missing canAskAgain still counts as askable.
  return { granted: status.granted, canAsk: status.canAskAgain !== false };
}

export async function askReminderPermission(): Promise<boolean> {
  // If the channel cannot be made, this rejects and the question is not shown.
  await ensureChannel();
  const status = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return status.granted;
}

export async function scheduledReminders(): Promise<Reminder[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  const reminders: Reminder[] = [];
  for (const request of requests) {
    if (!request.identifier.startsWith(ID_PREFIX)) continue;
    const fireAt = request.content.data?.fireAt;
    // A reminder without a numeric time is still listed, so its id can be cancelled; its NaN
    // compares false with any number.
    reminders.push({
      id: request.identifier.slice(ID_PREFIX.length),
      fireAt: typeof fireAt === 'number' ? fireAt : NaN,
      title: request.content.title ?? '',
      body: request.content.body ?? '',
    });
  }
  return reminders;
}

/**
 * The time is stored twice: the trigger takes milliseconds, while data keeps the original seconds,
 * which scheduledReminders reads back.
 */
export async function scheduleReminder(reminder: Reminder): Promise<void> {
  await ensureChannel();
  await Notifications.scheduleNotificationAsync({
    // The same name replaces a reminder scheduled before.
    identifier: ID_PREFIX + reminder.id,
    content: {
      title: reminder.title,
      body: reminder.body,
      data: { kind: KIND, fireAt: reminder.fireAt },
    },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: reminder.fireAt * 1000,
      channelId: CHANNEL_ID,
    },
  });
}

export async function cancelReminders(ids: readonly string[]): Promise<void> {
  // The cancellations start together; one failure rejects the call but does not stop the others.
  await Promise.all(
    ids.map((id) => Notifications.cancelScheduledNotificationAsync(ID_PREFIX + id)),
  );
}

let handlerSet = false;
// The tap that started the app may also reach the listener; it counts once.
let lastTap = '';

function isNewReminderTap(response: Notifications.NotificationResponse | null): boolean {
  if (!response) return false;
  const { identifier } = response.notification.request;
  if (!identifier.startsWith(ID_PREFIX)) return false;
  // The date is part of the key because a reminder scheduled again keeps its identifier, and a tap
  // on the later one must count as new.
  const tap = `${identifier}@${response.notification.date}`;
  if (tap === lastTap) return false;
  lastTap = tap;
  return true;
}

/** Calls onTap for each tap on a reminder, and once for the tap that started the app. */
export function subscribeReminderTaps(onTap: () => void): () => void {
  // The handler applies to the whole app, so it is set once and stays after an unsubscribe.
  if (!handlerSet) {
    handlerSet = true;
    // A reminder that falls due while the app is open still shows.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  }
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isNewReminderTap(response)) onTap();
  });
  if (isNewReminderTap(Notifications.getLastNotificationResponse())) {
    // Cleared only when it was a reminder's, so a follow notice's response stays readable for its
    // own subscriber.
    Notifications.clearLastNotificationResponse();
    onTap();
  }
  return () => subscription.remove();
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (failure) {
    debugLog('Cant open settings', failure);
  }
}
