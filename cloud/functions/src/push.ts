import { getFirestore } from 'firebase-admin/firestore';
import { getMessaging, type TokenMessage } from 'firebase-admin/messaging';
import { logger } from 'firebase-functions/v2';
import { collectorDevices } from './paths.js';

/** The kinds of notice the back end pushes; the others are the app's own reminders. */
export type PushKind =
  'challengeCompleted' | 'newTradeRequest' | 'tradeRequestAccepted' | 'tradeRequestRejected';

const capitalised = (kind: PushKind) => kind[0].toUpperCase() + kind.slice(1);

/**
 * The push of one kind to one device. The data entry "type" is what the app reads while it runs;
 * the notification part lets the system show the notice while it does not: on the kind's channel,
 * replacing an earlier notice of the kind (tag, collapse id), with texts from the app's string
 * resources named after its message keys.
 */
export function pushMessage(kind: PushKind, token: string): TokenMessage {
  const titleKey = `notificationTitle${capitalised(kind)}`;
  const bodyKey = `notificationBody${capitalised(kind)}`;
  return {
    token,
    data: { type: kind },
    android: {
      notification: {
        channelId: kind,
        tag: kind,
        titleLocKey: titleKey,
        bodyLocKey: bodyKey,
        icon: 'notification_icon',
      },
    },
    apns: {
      headers: { 'apns-collapse-id': kind },
      payload: { aps: { alert: { titleLocKey: titleKey, locKey: bodyKey }, sound: 'default' } },
    },
  };
}

/** Hands messages to the push service; tells per message whether it was accepted. */
export type PushTransport = (messages: TokenMessage[]) => Promise<boolean[]>;

const cloudMessaging: PushTransport = async (messages) =>
  (await getMessaging().sendEach(messages)).responses.map((response) => response.success);

/**
 * The functions emulator has no push service: there the messages are kept in the local database
 * ("localPushes", closed to clients) where the emulator suites and the local app can see them.
 */
const localOutbox: PushTransport = async (messages) => {
  const batch = getFirestore().batch();
  for (const message of messages) batch.create(getFirestore().collection('localPushes').doc(), { message });
  await batch.commit();
  return messages.map(() => true);
};

export function defaultTransport(): PushTransport {
  return process.env.FUNCTIONS_EMULATOR === 'true' ? localOutbox : cloudMessaging;
}

/** Looks up the devices of a collector ("collectorDevices" by "uid"). */
export type DeviceLookup = (uid: string) => Promise<string[]>;

const registeredDevices: DeviceLookup = async (uid) =>
  (await collectorDevices().where('uid', '==', uid).get()).docs.map((doc) => doc.id);

/**
 * Pushes a notice of the kind to every device of the collector. A push is a courtesy: it never fails
 * the operation that caused it, so every failure is logged and swallowed.
 */
export async function pushToCollector(
  uid: string,
  kind: PushKind,
  transport: PushTransport = defaultTransport(),
  devices: DeviceLookup = registeredDevices,
): Promise<void> {
  try {
    const tokens = await devices(uid);
    if (tokens.length === 0) return;
    const accepted = await transport(tokens.map((token) => pushMessage(kind, token)));
    const refused = accepted.filter((ok) => !ok).length;
    if (refused > 0) logger.warn(`push ${kind}: ${refused} of ${tokens.length} devices of ${uid} refused`);
  } catch (error) {
    logger.error(`push ${kind} to ${uid} failed`, error);
  }
}
