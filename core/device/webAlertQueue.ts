// The browser has no system alert with buttons of our choosing, so the web twin queues alerts for
// `AlertHost`, which draws them as a modal dialog. On a phone the queue stays empty.
import type { AlertButton } from './alerts.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((listener) => listener());

export function enqueueAlert(alert: Omit<QueuedAlert, 'id'>): void {
  queue = [...queue, { ...alert, id: nextId++ }];
  emit();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

export function getAlertQueue(): QueuedAlert[] {
  return queue;
}

export function subscribeAlertQueue(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
