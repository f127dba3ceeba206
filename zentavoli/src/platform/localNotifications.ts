/*
 * Sets the contract for notifications raised on the device itself, along with the data they carry.
 * A numeric id ties the calls together: show and schedule take it inside the notification, and
 * cancel takes it alone. Channels have string ids of their own, and supportsChannels tells callers
 * whether the platform has them.
 */
import type { Instant } from '../model/instant';

export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'default';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

export interface LocalNotificationSpec {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /**
   * Carries only the channel's identity and texts; importance, sound and the like are given to
   * createChannel.
   */
  readonly channel: { readonly id: string; readonly name: string; readonly description: string };
}

export interface LocalNotifications {
  initialize(settings: {
    readonly androidSmallIcon: string;
    readonly iosPermissions: readonly ('alert' | 'sound' | 'badge')[];
  }): Promise<void>;
  readonly supportsChannels: boolean;
  listChannelIds(): Promise<readonly string[]>;
  /** Also updates the name and description of an existing channel. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  show(notification: LocalNotificationSpec): Promise<void>;
  schedule(
    notification: LocalNotificationSpec,
    at: Instant,
    options: { readonly allowWhileIdle: true },
  ): Promise<void>;
  /** Removes the shown and the scheduled notification of that id. */
  cancel(id: number): Promise<void>;
}
