import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { Instant } from '../../model/instant';
import type {
  LocalNotifications,
  LocalNotificationSpec,
  NotificationChannelSpec,
} from '../localNotifications';

/** Android's default importance. */
const DEFAULT_IMPORTANCE = 3;

/** The device's local notifications through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotifications {
  constructor(readonly supportsChannels: boolean) {}

  /** The small icon is the plugin's configured "smallIcon"; Android 13 and iOS ask the user here. */
  async initialize(): Promise<void> {
    // A refusal is the collector's choice, not a fault: notifications are then scheduled and not shown.
    await Plugin.requestPermissions();
  }

  async listChannelIds(): Promise<readonly string[]> {
    const { channels } = await Plugin.listChannels();
    return channels.map((c) => c.id);
  }

  /** Creating a channel again updates its name and description. Channels carry a badge by default. */
  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: DEFAULT_IMPORTANCE,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async deleteChannel(id: string): Promise<void> {
    await Plugin.deleteChannel({ id });
  }

  async show(notification: LocalNotificationSpec): Promise<void> {
    await this.updateChannel(notification);
    await Plugin.schedule({ notifications: [this.toPlugin(notification)] });
  }

  async schedule(notification: LocalNotificationSpec, at: Instant): Promise<void> {
    await this.updateChannel(notification);
    await Plugin.schedule({
      notifications: [
        { ...this.toPlugin(notification), schedule: { at: at.toDate(), allowWhileIdle: true } },
      ],
    });
  }

  /** Removes the pending one and, since iOS keeps it otherwise, the delivered one. */
  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
    await Plugin.removeDeliveredNotificationsById({ ids: [id] }).catch(() => undefined);
  }

  private async updateChannel(notification: LocalNotificationSpec): Promise<void> {
    if (!this.supportsChannels) return;
    const existing = await this.listChannelIds();
    if (!existing.includes(notification.channel.id)) return;
    await Plugin.createChannel({
      id: notification.channel.id,
      name: notification.channel.name,
      description: notification.channel.description,
      importance: DEFAULT_IMPORTANCE,
    });
  }

  private toPlugin(notification: LocalNotificationSpec) {
    return {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      channelId: notification.channel.id,
    };
  }
}
