import type { AlertButton, AlertOptions } from './alerts.types';
import { DEFAULT_BUTTON_TEXT } from './alerts.types';
import { after } from '../timers';

// The browser's pending alerts, oldest first; the host shows the first one.
export interface QueuedAlert {
  id: number;
  title: string;
  message: string | null;
  buttons: readonly AlertButton[];
  cancelable: boolean;
  // Answered: the dialog is gone, but its shield still takes the rest of a quick double or
  // triple click, which would otherwise land on what lies beneath.
  closing: boolean;
}

// How long a closed dialog's shield outlives the last click on it.
export const CLOSING_GUARD_MS = 400;

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const closingTimers = new Map<number, () => void>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

export function enqueueAlert(
  title: string,
  message?: string | null,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_BUTTON_TEXT }];
  publish([
    ...queue,
    {
      id: nextId++,
      title,
      message: message ? message : null,
      buttons: shown,
      // Like the phones' alerts: not dismissible unless the caller allows it.
      cancelable: options?.cancelable === true,
      closing: false,
    },
  ]);
}

/** Takes the alert away at once, shield and all. */
export function removeAlert(id: number): void {
  closingTimers.get(id)?.();
  closingTimers.delete(id);
  publish(queue.filter((entry) => entry.id !== id));
}

/** Starts or restarts the shield's time of a closing alert. */
export function holdClosingAlert(id: number): void {
  if (!queue.some((entry) => entry.id === id && entry.closing)) return;
  closingTimers.get(id)?.();
  closingTimers.set(
    id,
    after(CLOSING_GUARD_MS, () => {
      closingTimers.delete(id);
      removeAlert(id);
    }),
  );
}

/** Closes the alert without running a button (an outside tap, the Escape key). */
export function closeAlert(id: number): boolean {
  const entry = queue.find((candidate) => candidate.id === id);
  if (!entry || entry.closing) return false;
  publish(
    queue.map((candidate) => (candidate === entry ? { ...entry, closing: true } : candidate)),
  );
  holdClosingAlert(id);
  return true;
}

/**
 * The choice that changes nothing: the cancel-style button, else the one that only closes (no
 * action of its own), else the only button there is; -1 when every choice acts. A dialog opens
 * on it and the Escape key takes it, so a stray Enter never confirms what cannot be undone.
 */
export function safeButtonIndex(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  const inert = buttons.findIndex((button) => button.onPress === undefined);
  if (inert >= 0) return inert;
  return buttons.length === 1 ? 0 : -1;
}

export function pressAlertButton(id: number, index: number): void {
  const entry = queue.find((candidate) => candidate.id === id);
  // Closed first, so a button acts once and one that shows the next alert queues it behind.
  if (!entry || !closeAlert(id)) return;
  entry.buttons[index]?.onPress?.();
}

export function currentAlerts(): readonly QueuedAlert[] {
  return queue;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
