import * as Notifications from 'expo-notifications';

import type { FollowNoticeMessage, NoticeOutcome } from './followNotices.types';
import { notificationChannel } from './notificationChannel.native';
import { IS_ANDROID } from '../platformInfo';

export type { FollowNoticeMessage, NoticeOutcome } from './followNotices.types';

export const NOTICES_IN_APP = false;

// Apart from the show reminders' names, so that a sign-out, which removes those, keeps these.
const ID_PREFIX = 'follow-notice:';
const CHANNEL_ID = 'follows';

const ensureChannel = notificationChannel(
  CHANNEL_ID,
  'Takip bildirimleri',
  Notifications.AndroidImportance.DEFAULT,
);

export async function noticePermissionGranted(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

export async function askNoticePermission(): Promise<boolean> {
  await ensureChannel();
  const status = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return status.granted;
}

/**
 * Posts the notices at once. Without permission the user is asked when `mayAsk` (the app is
 * open); a check in the background cannot ask and posts nothing.
 */
export async function postFollowNotices(
  messages: readonly FollowNoticeMessage[],
  mayAsk: boolean,
): Promise<NoticeOutcome> {
  const status = await Notifications.getPermissionsAsync();
  if (!status.granted) {
    if (!mayAsk || status.canAskAgain === false)
      return status.canAskAgain === false ? 'refused' : 'cannot-ask';
    if (!(await askNoticePermission())) return 'refused';
  }
  await ensureChannel();
  for (const message of messages) {
    await Notifications.scheduleNotificationAsync({
      identifier: ID_PREFIX + message.key,
      content: {
        title: message.title,
        body: message.body,
        data: { kind: 'followNotice', performanceId: message.performanceId },
      },
      trigger: IS_ANDROID ? { channelId: CHANNEL_ID } : null,
    });
  }
  return 'posted';
}

let lastTap = '';

function tappedPerformance(response: Notifications.NotificationResponse | null): string | null {
  if (!response) return null;
  const { identifier, content } = response.notification.request;
  if (!identifier.startsWith(ID_PREFIX)) return null;
  const tap = `${identifier}@${response.notification.date}`;
  if (tap === lastTap) return null;
  lastTap = tap;
  const id = content.data?.performanceId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Calls onTap with the performance of each tapped notice, and of the one that started the app. */
export function subscribeFollowNoticeTaps(onTap: (performanceId: string) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const id = tappedPerformance(response);
    if (id) onTap(id);
  });
  const first = tappedPerformance(Notifications.getLastNotificationResponse());
  if (first) onTap(first);
  return () => subscription.remove();
}
