import { Subject, type Observable } from 'rxjs';
import type { PushMessage, PushMessaging } from '../pushMessaging';
import { Faults } from './faults';

/** Push messaging driven by the test: tokens, refreshes and messages in the foreground or background. */
export class FakePushMessaging implements PushMessaging {
  readonly faults = new Faults<'getToken'>();
  token: string | null = null;
  private readonly refreshes = new Subject<string>();
  private readonly messages = new Subject<PushMessage>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async getToken(): Promise<string | null> {
    this.faults.enter('getToken');
    return this.token;
  }

  tokenRefreshes(): Observable<string> {
    return this.refreshes.asObservable();
  }

  foregroundMessages(): Observable<PushMessage> {
    return this.messages.asObservable();
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.next(token);
  }

  /** A push while the app is in the foreground, or one handed to the background handler. */
  async deliver(type: string | null, appState: 'foreground' | 'background' = 'foreground'): Promise<void> {
    const message: PushMessage = { data: type === null ? {} : { type } };
    if (appState === 'foreground') {
      this.messages.next(message);
      return;
    }
    if (!this.backgroundHandler) throw new Error('No background message handler is registered');
    await this.backgroundHandler(message);
  }
}
