/*
 * Describes push delivery: a nullable token with its refreshes, a foreground stream and a
 * promise-returning background handler.
 */
import type { Observable } from 'rxjs';

export interface PushMessage {
  readonly data: { readonly [key: string]: string };
}

export interface PushMessaging {
  getToken(): Promise<string | null>;
  tokenRefreshes(): Observable<string>;
  foregroundMessages(): Observable<PushMessage>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
