import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Observable } from 'rxjs';
import type { PushMessage, PushMessaging } from '../pushMessaging';

function pushOf(data: unknown): PushMessage {
  const entries = typeof data === 'object' && data !== null ? Object.entries(data) : [];
  return {
    data: Object.fromEntries(entries.filter(([, v]) => typeof v === 'string')) as Record<string, string>,
  };
}

/** A plugin listener as a stream; unsubscribing removes it. */
function fromListener<T>(
  add: (next: (value: T) => void) => Promise<{ remove(): Promise<void> }>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = add((value) => subscriber.next(value));
    return () => void handle.then((h) => h.remove());
  });
}

/**
 * Push messages through the messaging plugin. It runs no script while the app is not running: such pushes
 * are shown by the system from their notification part, so the background handler is kept for pushes
 * received while the web view lives, which arrive as ordinary messages here.
 */
export class CapacitorPushMessaging implements PushMessaging {
  async getToken(): Promise<string | null> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive !== 'granted') return null;
    return (await FirebaseMessaging.getToken()).token || null;
  }

  tokenRefreshes(): Observable<string> {
    return fromListener((next) => FirebaseMessaging.addListener('tokenReceived', (e) => next(e.token)));
  }

  foregroundMessages(): Observable<PushMessage> {
    return fromListener((next) =>
      FirebaseMessaging.addListener('notificationReceived', (e) => next(pushOf(e.notification.data))),
    );
  }

  setBackgroundMessageHandler(): void {
    // Nothing to register: see the class comment.
  }
}
