// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { logger } from 'firebase-functions/v2';
import { describe, expect, it, vi } from 'vitest';
import {
  pushMessage,
  pushToCollector,
  type DeviceRegistry,
  type PushKind,
  type PushTransport,
} from './push.js';

/**
 * The type rejects an unknown kind but does not notice a missing one, so a new PushKind has to be
 * added here by hand to be tested.
 */
const KINDS: PushKind[] = [
  'challengeCompleted',
  'newTradeRequest',
  'tradeRequestAccepted',
  'tradeRequestRejected',
];

/** The string resource names of the Android app, where the system finds the texts of a push. */
function androidStringNames(): string[] {
  // Resolved from this file's own folder, so moving either this test or the app's resources breaks
  // the lookup.
  const folder = join(import.meta.dirname, '../../../quelvanorbista/android/app/src/main/res/values');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.xml'))
    .flatMap((file) => [...readFileSync(join(folder, file), 'utf8').matchAll(/<string name="([^"]+)"/g)])
    .map((match) => match[1]);
}

describe('pushMessage', () => {
  it.each(KINDS)('%s carries its type, channel, tag and text keys the apps know', (kind) => {
    const message = pushMessage(kind, 'token-1');
    expect(message.token).toBe('token-1');
    expect(message.data).toEqual({ type: kind });
    const android = message.android?.notification;
    expect([android?.channelId, android?.tag]).toEqual([kind, kind]);
    // The collapse id does on Apple devices what the tag does on Android: a later push of the same
    // kind replaces the one still showing.
    expect(message.apns?.headers?.['apns-collapse-id']).toBe(kind);
    const alert = message.apns?.payload?.aps.alert as { titleLocKey: string; locKey: string };
    // Both platforms must name the same text keys; the next check then looks those keys up in the
    // Android resources only.
    expect([alert.titleLocKey, alert.locKey]).toEqual([android?.titleLocKey, android?.bodyLocKey]);
    expect(androidStringNames()).toEqual(expect.arrayContaining([android?.titleLocKey, android?.bodyLocKey]));
  });
});

/** A registry holding the given tokens that records what it was told to forget. */
function registryOf(tokens: string[] | null) {
  const forgotten: string[] = [];
  const registry: DeviceRegistry = {
    // Null stands for a lookup that fails, unlike an empty list, which is a collector without
    // devices.
    tokensOf: async () => tokens ?? Promise.reject(new Error('no database')),
    forget: async (gone) => void forgotten.push(...gone),
  };
  return { registry, forgotten };
}

const tokens = (count: number) => Array.from({ length: count }, (_, i) => `t${i}`);
/**
 * A transport answers with one outcome per message, in the order of the messages.
 */
const allSent: PushTransport = async (messages) => messages.map(() => 'sent');

describe('pushToCollector', () => {
  // The sizes lie below, at and above the limit of 500 messages a batch: 1201 devices need two
  // full batches and one of 201.
  it.each([
    { devices: 2, batches: [2] },
    { devices: 500, batches: [500] },
    { devices: 1201, batches: [500, 500, 201] },
  ])('sends one message to each of $devices devices in batches of $batches', async ({ devices, batches }) => {
    const transport = vi.fn(allSent);
    await pushToCollector('ana', 'newTradeRequest', transport, registryOf(tokens(devices)).registry);
    expect(transport.mock.calls.map(([messages]) => messages.length)).toEqual(batches);
    const sent = transport.mock.calls.flatMap(([messages]) => messages.map((message) => message.token));
    // Comparing the whole list also catches a token that is dropped, repeated or out of order at a
    // batch boundary.
    expect(sent).toEqual(tokens(devices));
  });

  it('sends nothing to a collector without devices', async () => {
    const transport = vi.fn(allSent);
    await pushToCollector('ana', 'newTradeRequest', transport, registryOf([]).registry);
    expect(transport).not.toHaveBeenCalled();
  });

  it('forgets the devices reported unregistered in any batch, and only those', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    // With 800 devices the batches hold t0 to t499 and t500 to t799. The last two tokens sit at
    // positions 0 and 200 of the second batch, so matching outcomes against the full list without
    // the batch's offset would forget t0 and t200 instead.
    const gone = new Set(['t3', 't500', 't700']);
    const refused = new Set(['t4']);
    const transport: PushTransport = async (messages) =>
      messages.map(({ token }) =>
        gone.has(token) ? 'unregistered' : refused.has(token) ? 'refused' : 'sent',
      );
    const { registry, forgotten } = registryOf(tokens(800));
    await pushToCollector('ana', 'challengeCompleted', transport, registry);
    expect(forgotten).toEqual(['t3', 't500', 't700']);
    warn.mockRestore();
  });

  it.each([
    {
      case: 'the push service fails',
      transport: async () => Promise.reject(new Error('down')),
      devices: ['t1'],
    },
    { case: 'a device is refused', transport: async () => ['refused' as const], devices: ['t1'] },
    { case: 'the device lookup fails', transport: allSent, devices: null },
  ])('completes and logs when $case', async ({ transport, devices }) => {
    const log = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { registry, forgotten } = registryOf(devices);
    // A push must not reject: claimPack awaits it after its transaction, so an error here would
    // fail a claim already written.
    await expect(
      pushToCollector('ana', 'tradeRequestAccepted', transport, registry),
    ).resolves.toBeUndefined();
    // The two counts are added because the cases may log at either level; what matters is a single
    // entry for each failure.
    expect(log.mock.calls.length + warn.mock.calls.length).toBe(1);
    // Only an "unregistered" outcome removes a device; a refusal or an outage says nothing lasting
    // about the token.
    expect(forgotten).toEqual([]);
    log.mockRestore();
    warn.mockRestore();
  });
});
