import * as Notifications from 'expo-notifications';

import { IS_ANDROID } from '../platformInfo';

/**
 * Android 8+ files every notification under a channel, and 13+ asks for the permission only
 * once one exists: the returned step makes the channel once (again after a failure) and does
 * nothing on iOS.
 */
export function notificationChannel(
  id: string,
  name: string,
  importance: Notifications.AndroidImportance,
): () => Promise<unknown> {
  let ready: Promise<unknown> | null = null;
  return () => {
    if (!IS_ANDROID) return Promise.resolve();
    ready ??= Notifications.setNotificationChannelAsync(id, { name, importance }).catch(
      (failure: unknown) => {
        ready = null;
        throw failure;
      },
    );
    return ready;
  };
}
