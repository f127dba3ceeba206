// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TokenMessage } from 'firebase-admin/messaging';
import { logger } from 'firebase-functions/v2';
import { describe, expect, it, vi } from 'vitest';
import { pushMessage, pushToCollector, type PushKind } from './push.js';

const KINDS: PushKind[] = [
  'challengeCompleted',
  'newTradeRequest',
  'tradeRequestAccepted',
  'tradeRequestRejected',
];

/** The string resource names of the Android app, where the system finds the texts of a push. */
function androidStringNames(): string[] {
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
    expect(message.apns?.headers?.['apns-collapse-id']).toBe(kind);
    const alert = message.apns?.payload?.aps.alert as { titleLocKey: string; locKey: string };
    expect([alert.titleLocKey, alert.locKey]).toEqual([android?.titleLocKey, android?.bodyLocKey]);
    expect(androidStringNames()).toEqual(expect.arrayContaining([android?.titleLocKey, android?.bodyLocKey]));
  });
});

describe('pushToCollector', () => {
  it('sends one message per device of the collector', async () => {
    const transport = vi.fn(async (messages: TokenMessage[]) => messages.map(() => true));
    await pushToCollector('ana', 'newTradeRequest', transport, async () => ['t1', 't2']);
    expect(transport.mock.calls[0][0].map((message) => message.token)).toEqual(['t1', 't2']);
  });

  it('sends nothing to a collector without devices', async () => {
    const transport = vi.fn(async () => []);
    await pushToCollector('ana', 'newTradeRequest', transport, async () => []);
    expect(transport).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'the push service fails',
      transport: async () => Promise.reject(new Error('down')),
      devices: ['t1'],
    },
    { case: 'a device is refused', transport: async () => [false], devices: ['t1'] },
    { case: 'the device lookup fails', transport: async () => [true], devices: null },
  ])('completes and logs when $case', async ({ transport, devices }) => {
    const log = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const lookup = async () => devices ?? Promise.reject(new Error('no database'));
    await expect(pushToCollector('ana', 'tradeRequestAccepted', transport, lookup)).resolves.toBeUndefined();
    expect(log.mock.calls.length + warn.mock.calls.length).toBe(1);
    log.mockRestore();
    warn.mockRestore();
  });
});
