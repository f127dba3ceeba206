/*
 * Keeps two maps by notification id, one of pending timeouts and one of page notifications already
 * shown. A schedule waits in the first map and, when due, leaves it and goes through show, which
 * may fill the second; cancel clears the id from both. Permission is asked for only in initialize,
 * while show just reads it.
 */
import type { Instant } from '../../model/instant';
import type { LocalNotifications, LocalNotificationSpec } from '../localNotifications';

/**
 * Local notifications in a browser: the page's notifications where permitted, else the console. A
 * browser has no channels; schedules live as long as the page.
 */
export class BrowserNotifications implements LocalNotifications {
  readonly supportsChannels = false;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly shown = new Map<number, { close(): void }>();

  async initialize(): Promise<void> {
    // The typeof test avoids a ReferenceError where the API does not exist; "default" means the
    // user has not decided yet.
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  }

  async listChannelIds(): Promise<readonly string[]> {
    return [];
  }

  async createChannel(): Promise<void> {}

  async deleteChannel(): Promise<void> {}

  async show(notification: LocalNotificationSpec): Promise<void> {
    // Closed first because the set below overwrites the only handle to the earlier notification of
    // this id.
    this.shown.get(notification.id)?.close();
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      this.shown.set(
        notification.id,
        new Notification(notification.title, { body: notification.body, tag: notification.channel.id }),
      );
    } else {
      console.info(`[notification ${notification.channel.id}] ${notification.title}: ${notification.body}`);
    }
  }

  async schedule(notification: LocalNotificationSpec, at: Instant): Promise<void> {
    // Without this the replaced timeout would still fire. An id with no timeout gives undefined,
    // which clearTimeout ignores.
    clearTimeout(this.timers.get(notification.id));
    // A time already past is shown as soon as possible: 500 ms ago gives max(0, -500) = 0.
    const delay = Math.max(0, at.epochMillis - Date.now());
    this.timers.set(
      notification.id,
      setTimeout(() => {
        this.timers.delete(notification.id);
        void this.show(notification);
      }, delay),
    );
  }

  async cancel(id: number): Promise<void> {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }
}
