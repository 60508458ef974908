import { createSerialQueue } from '../basics/serialQueue';
import { debugLog } from '../platform/debugLog';
import { plainStore } from '../platform/storage/storage';
import {
  askReminderPermission,
  cancelReminders,
  REMINDERS_AVAILABLE,
  reminderPermission,
  scheduledReminders,
  scheduleReminder,
} from '../platform/notifications/reminders';
import type { TicketEntry } from '../store/memberTypes';
import { reminderChanges, reminderId, reminderPlan } from './showReminderPlan';

// The member's choice on this device: "on", "off", or nothing yet (not asked).
export const REMINDER_SWITCH_KEY = '@MyStore:showReminders';

type Choice = 'on' | 'off' | null;

interface LoadedList {
  entries: readonly TicketEntry[];
  complete: boolean;
}

// The last active list seen this session, so that turning the switch on needs no new load.
let lastList: LoadedList | null = null;
const recheck = new Set<string>();
const listeners = new Set<(on: boolean) => void>();

// One change at a time: a sign-out that comes during a sync runs after it and wins.
const inTurn = createSerialQueue((failure) => debugLog('Show reminders:', failure));

async function readChoice(): Promise<Choice> {
  try {
    const value = await plainStore.get(REMINDER_SWITCH_KEY);
    return value === 'on' || value === 'off' ? value : null;
  } catch {
    return null;
  }
}

async function writeChoice(choice: 'on' | 'off'): Promise<void> {
  await plainStore.set(REMINDER_SWITCH_KEY, choice);
  for (const listener of listeners) listener(choice === 'on');
}

async function cancelAll(): Promise<void> {
  const scheduled = await scheduledReminders();
  await cancelReminders(scheduled.map((reminder) => reminder.id));
}

async function apply(list: LoadedList, nowSeconds: number): Promise<void> {
  const plan = reminderPlan(list.entries, nowSeconds);
  const scheduled = await scheduledReminders();
  const changes = reminderChanges(scheduled, plan, {
    seen: new Set(list.entries.map(reminderId)),
    complete: list.complete,
    recheck,
  });
  await cancelReminders(changes.cancel);
  for (const reminder of changes.schedule) await scheduleReminder(reminder);
  for (const id of changes.cancel) recheck.delete(id);
  for (const entry of list.entries) recheck.delete(reminderId(entry));
}

/** Remembers that a ticket action touched this performance: its absence from the next list counts. */
export function markReminderChanged(entry: TicketEntry | null | undefined): void {
  if (entry) recheck.add(reminderId(entry));
}

/**
 * After a successful load of the active tickets: schedule, move and remove reminders to match.
 * The first time a reminder would be scheduled, the member is asked for notifications; allowing
 * them turns the switch on. `signedIn` is asked again when the turn comes.
 */
export function syncShowReminders(
  entries: readonly TicketEntry[],
  complete: boolean,
  signedIn: () => boolean,
  nowSeconds: () => number = () => Date.now() / 1000,
): Promise<void> {
  if (!REMINDERS_AVAILABLE) return Promise.resolve();
  const list = { entries: [...entries], complete };
  return inTurn(async () => {
    if (!signedIn()) return;
    lastList = list;
    const choice = await readChoice();
    if (choice === 'off') return;
    const permission = await reminderPermission();
    if (!permission.granted) {
      if (choice === 'on' || !permission.canAsk) return;
      if (reminderPlan(list.entries, nowSeconds()).length === 0) return;
      const allowed = await askReminderPermission();
      await writeChoice(allowed ? 'on' : 'off');
      if (!allowed || !signedIn()) return;
    } else if (choice === null) {
      await writeChoice('on');
    }
    await apply(list, nowSeconds());
  });
}

/** At sign-out and on an expired login: every reminder goes. */
export function clearShowReminders(): Promise<void> {
  if (!REMINDERS_AVAILABLE) return Promise.resolve();
  lastList = null;
  recheck.clear();
  return inTurn(cancelAll);
}

/** Whether the switch shows on: the member's choice, and the system still lets us notify. */
export async function reminderSwitchOn(): Promise<boolean> {
  if (!REMINDERS_AVAILABLE) return false;
  const [choice, permission] = await Promise.all([readChoice(), reminderPermission()]);
  return permission.granted && choice !== 'off';
}

export type SwitchOutcome = 'on' | 'off' | 'blocked';

/** The member turned the switch; "blocked" when the system no longer lets the app ask. */
export function setReminderSwitch(
  on: boolean,
  nowSeconds: () => number = () => Date.now() / 1000,
): Promise<SwitchOutcome> {
  if (!REMINDERS_AVAILABLE) return Promise.resolve('off');
  return inTurn(async () => {
    if (!on) {
      await writeChoice('off');
      await cancelAll();
      return 'off';
    }
    const permission = await reminderPermission();
    const allowed =
      permission.granted || (permission.canAsk ? await askReminderPermission() : false);
    if (!allowed) {
      await writeChoice('off');
      return permission.canAsk ? 'off' : 'blocked';
    }
    await writeChoice('on');
    if (lastList) await apply(lastList, nowSeconds());
    return 'on';
  });
}

export function subscribeReminderSwitch(listener: (on: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
