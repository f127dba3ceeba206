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

/** What the push service made of one message. */
export type PushOutcome = 'sent' | 'unregistered' | 'refused';

/** Hands at most `PUSH_BATCH_LIMIT` messages to the push service; tells per message what became of it. */
export type PushTransport = (messages: TokenMessage[]) => Promise<PushOutcome[]>;

/** The most messages the messaging library takes in one call. */
export const PUSH_BATCH_LIMIT = 500;

const cloudMessaging: PushTransport = async (messages) =>
  (await getMessaging().sendEach(messages)).responses.map((response) => {
    if (response.success) return 'sent';
    return response.error?.code === 'messaging/registration-token-not-registered'
      ? 'unregistered'
      : 'refused';
  });

/**
 * The functions emulator has no push service: there the messages are kept in the local database
 * ("localPushes", closed to clients) where the emulator suites and the local app can see them.
 */
const localOutbox: PushTransport = async (messages) => {
  const batch = getFirestore().batch();
  for (const message of messages) batch.create(getFirestore().collection('localPushes').doc(), { message });
  await batch.commit();
  return messages.map(() => 'sent');
};

export function defaultTransport(): PushTransport {
  return process.env.FUNCTIONS_EMULATOR === 'true' ? localOutbox : cloudMessaging;
}

/** The device documents of the collectors ("collectorDevices", one per token, by "uid"). */
export interface DeviceRegistry {
  tokensOf(uid: string): Promise<string[]>;
  /** Deletes the documents of tokens the push service no longer knows. */
  forget(tokens: readonly string[]): Promise<void>;
}

/** Firestore takes at most 500 writes in one batch. */
const DELETE_BATCH_LIMIT = 500;

export const storedDevices: DeviceRegistry = {
  async tokensOf(uid) {
    return (await collectorDevices().where('uid', '==', uid).get()).docs.map((doc) => doc.id);
  },
  async forget(tokens) {
    for (const chunk of chunksOf(tokens, DELETE_BATCH_LIMIT)) {
      const batch = getFirestore().batch();
      for (const token of chunk) batch.delete(collectorDevices().doc(token));
      await batch.commit();
    }
  },
};

export function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}

/**
 * Pushes a notice of the kind to every device of the collector, in batches the push service accepts,
 * and forgets the devices whose tokens it reports unregistered (an app removed or reinstalled). A push
 * is a courtesy: it never fails the operation that caused it, so every failure is logged and swallowed.
 */
export async function pushToCollector(
  uid: string,
  kind: PushKind,
  transport: PushTransport = defaultTransport(),
  devices: DeviceRegistry = storedDevices,
): Promise<void> {
  try {
    const tokens = await devices.tokensOf(uid);
    const unregistered: string[] = [];
    let refused = 0;
    for (const chunk of chunksOf(tokens, PUSH_BATCH_LIMIT)) {
      const outcomes = await transport(chunk.map((token) => pushMessage(kind, token)));
      outcomes.forEach((outcome, index) => {
        if (outcome === 'unregistered') unregistered.push(chunk[index]);
        if (outcome === 'refused') refused += 1;
      });
    }
    if (refused > 0) logger.warn(`push ${kind}: ${refused} of ${tokens.length} devices of ${uid} refused`);
    if (unregistered.length > 0) await devices.forget(unregistered);
  } catch (error) {
    logger.error(`push ${kind} to ${uid} failed`, error);
  }
}
