import type { AlertButton, AlertOptions } from './alerts.types';
import { DEFAULT_BUTTON_TEXT } from './alerts.types';

// The browser's pending alerts, oldest first; the host shows the first one.
export interface QueuedAlert {
  id: number;
  title: string;
  message: string | null;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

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
    },
  ]);
}

export function removeAlert(id: number): void {
  publish(queue.filter((entry) => entry.id !== id));
}

export function pressAlertButton(id: number, index: number): void {
  const entry = queue.find((candidate) => candidate.id === id);
  if (!entry) return;
  // Closed first, so a button that shows the next alert queues it behind the rest.
  removeAlert(id);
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
