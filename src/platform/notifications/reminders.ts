/*
 * Gives the browser the same functions as the phone module with fixed answers: permission is
 * neither granted nor askable, the list is empty, and scheduling, cancelling and opening the
 * settings resolve without effect.
 */
import type { Reminder, ReminderPermission } from './reminders.types';

export type { Reminder, ReminderPermission } from './reminders.types';

// Browsers get no reminders: nothing here schedules, and the switch is not shown.
export const REMINDERS_AVAILABLE = false;

export async function reminderPermission(): Promise<ReminderPermission> {
  return { granted: false, canAsk: false };
}

export async function askReminderPermission(): Promise<boolean> {
  return false;
}

export async function scheduledReminders(): Promise<Reminder[]> {
  return [];
}

export async function scheduleReminder(_reminder: Reminder): Promise<void> {}

export async function cancelReminders(_ids: readonly string[]): Promise<void> {}

export function subscribeReminderTaps(_onTap: () => void): () => void {
  // Callers can run this at clean-up just as they would on a phone.
  return () => undefined;
}

export async function openAppSettings(): Promise<void> {}
