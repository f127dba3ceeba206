/*
 * Keeps channels and notifications in maps that a test can inspect. Each method calls enter before
 * it touches a map, so an injected failure is recorded but leaves the state as it was.
 */
import type { Instant } from '../../model/instant';
import type {
  LocalNotifications,
  LocalNotificationSpec,
  NotificationChannelSpec,
} from '../localNotifications';
import { Faults } from './faults';

type Operation =
  'initialize' | 'listChannelIds' | 'createChannel' | 'deleteChannel' | 'show' | 'schedule' | 'cancel';

/** The device's notification facility: channels, shown and scheduled notifications by id. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly faults = new Faults<Operation>();
  readonly channels = new Map<string, NotificationChannelSpec>();
  readonly shown = new Map<number, LocalNotificationSpec>();
  readonly scheduled = new Map<
    number,
    { readonly notification: LocalNotificationSpec; readonly at: Instant }
  >();

  /**
   * The flag is only reported; the channel methods work the same when it is false.
   */
  constructor(readonly supportsChannels = true) {}

  async initialize(): Promise<void> {
    this.faults.enter('initialize');
  }

  async listChannelIds(): Promise<readonly string[]> {
    this.faults.enter('listChannelIds');
    // Copied into an array, so channels added or deleted later do not alter a list already
    // returned.
    return [...this.channels.keys()];
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.faults.enter('createChannel', channel);
    this.channels.set(channel.id, channel);
  }

  async deleteChannel(id: string): Promise<void> {
    this.faults.enter('deleteChannel', id);
    this.channels.delete(id);
  }

  async show(notification: LocalNotificationSpec): Promise<void> {
    this.faults.enter('show', notification);
    this.shown.set(notification.id, notification);
  }

  async schedule(notification: LocalNotificationSpec, at: Instant): Promise<void> {
    this.faults.enter('schedule', notification, at);
    // No timer is started: the entry stays here until it is cancelled or replaced under the same
    // id.
    this.scheduled.set(notification.id, { notification, at });
  }

  async cancel(id: number): Promise<void> {
    this.faults.enter('cancel', id);
    // An id may be in both maps, so both are cleared; an unknown id is no error.
    this.shown.delete(id);
    this.scheduled.delete(id);
  }
}
