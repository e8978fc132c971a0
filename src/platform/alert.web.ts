import type { AlertButton } from 'react-native';

// The web has no platform alert (react-native-web's does nothing): alerts are queued here and
// drawn by `AlertHost`, which the root renders once.

export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  /** Whether a tap outside or the Escape key closes it. */
  cancelable: boolean;
}

type Listener = (alerts: readonly PendingAlert[]) => void;

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

/** Queues an in-app dialog; the host shows one at a time, oldest first. */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  cancelable = true,
): void {
  publish([...queue, { id: nextId++, title, message, buttons: [...buttons], cancelable }]);
}

/** The alerts waiting to be answered, oldest first. */
export function pendingAlerts(): readonly PendingAlert[] {
  return queue;
}

/** Calls the listener with the queue now and after every change, until unsubscribed. */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** A button was pressed: the alert closes, then the button's handler runs. */
export function pressAlertButton(id: number, button: AlertButton): void {
  publish(queue.filter((alert) => alert.id !== id));
  button.onPress?.();
}

/** A tap outside or Escape: closes the alert only when it is cancelable. */
export function cancelAlert(id: number): void {
  const alert = queue.find((item) => item.id === id);
  if (!alert || !alert.cancelable) return;
  publish(queue.filter((item) => item.id !== id));
}
