import { NEVER, type Observable } from 'rxjs';
import type { PushMessage, PushMessaging } from '../pushMessaging';

/** The local cloud sends no pushes: no token, no messages. */
export class NoPushMessaging implements PushMessaging {
  async getToken(): Promise<string | null> {
    return null;
  }

  tokenRefreshes(): Observable<string> {
    return NEVER;
  }

  foregroundMessages(): Observable<PushMessage> {
    return NEVER;
  }

  setBackgroundMessageHandler(): void {}
}
