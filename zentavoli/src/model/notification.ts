import { Enumeration } from './enumeration';
import { TextError } from './errors';

export class UnknownNotificationId extends TextError {
  /** @param id the normalised text, not the text as received */
  constructor(readonly id: string) {
    super('UnknownNotificationId', `Unknown notification ID "${id}"`);
  }
}

/**
 * The kinds of notice shown on the device. The index is the local notification id and the member name the
 * channel id. Also exported as `NotificationKind`, since `Notification` shadows the DOM global.
 */
export class Notification extends Enumeration {
  static readonly challengeCompleted = new Notification('challengeCompleted', 0);
  static readonly freePackAvailable = new Notification('freePackAvailable', 1);
  static readonly newTradeRequest = new Notification('newTradeRequest', 2);
  static readonly tradeRequestAccepted = new Notification('tradeRequestAccepted', 3);
  static readonly tradeRequestRejected = new Notification('tradeRequestRejected', 4);
  static readonly wheelSpinAvailable = new Notification('wheelSpinAvailable', 5);
  static readonly values: readonly Notification[] = [
    Notification.challengeCompleted,
    Notification.freePackAvailable,
    Notification.newTradeRequest,
    Notification.tradeRequestAccepted,
    Notification.tradeRequestRejected,
    Notification.wheelSpinAvailable,
  ];

  private constructor(name: string, index: number) {
    super('Notification', name, index);
  }

  /** The channel id: the part of the text form after its last full stop. */
  get channelId(): string {
    const text = this.toString();
    return text.slice(text.lastIndexOf('.') + 1);
  }
}

export { Notification as NotificationKind };

export const NotificationParser = {
  /** The kind named by a push message's "type": underscores removed, case ignored. */
  fromString(text: string): Notification {
    const normalised = text.replaceAll('_', '').toLowerCase();
    const kind = Notification.values.find((n) => n.name.toLowerCase() === normalised);
    if (kind === undefined) throw new UnknownNotificationId(normalised);
    return kind;
  },
} as const;
