import { ApiLogger } from '../../core/api/api-logger';

/** A listener of notification events; the events carry no value. */
export type NotificationEventListener = () => void;

/**
 * A broadcast of "a notification arrived" events. Every listener present when
 * an event fires gets it once; a listener that subscribes later gets only the
 * events fired after it subscribed.
 */
export class NotificationEvents {
  private readonly listeners = new Set<NotificationEventListener>();

  /** Starts listening; returns the function that stops it. */
  listen(listener: NotificationEventListener): () => void {
    // A wrapper of its own, so the same function subscribed twice is two subscriptions.
    const subscription = () => listener();
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  /** Fires one event to the listeners present now. */
  fire(): void {
    for (const listener of [...this.listeners]) {
      // One listener's failure does not keep the event from the others.
      try {
        listener();
      } catch (error) {
        ApiLogger.problem('A listener of notification events failed', error);
      }
    }
  }
}
