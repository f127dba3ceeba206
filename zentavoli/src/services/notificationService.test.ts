/*
 * Checks notifications from both ends: those a caller shows or schedules, and those that arrive as
 * pushes in the foreground or background. It also covers the channels and locale kept on the
 * device, and the documents that tie a push token to the signed-in user. `setUp` hands the same
 * fakes to the service and to the background ports, so either route can be observed on one object.
 * Tests prepare faults, tokens and stored values first and build the service afterwards, since
 * building it is enough to start work such as registering the device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Instant, Notification, UnknownNotificationId } from '../model';
import { LibLocalizationsEn, LibLocalizationsPt } from '../i18n/libLocalizations';
import { notificationTitle } from '../i18n/libLocalizationsHelpers';
import { FakeLocalNotifications } from '../platform/fakes/fakeLocalNotifications';
import { FakePushMessaging } from '../platform/fakes/fakePushMessaging';
import { MemoryPreferences } from '../platform/fakes/memoryPreferences';
import type { BackgroundPorts } from '../platform/ports';
import { FakeDeviceClock } from '../platform/fakes/fakeTime';
import { serviceHarness, settle } from './harness.test.util';
import {
  decodeLocale,
  encodeLocale,
  NotificationService,
  resetBackgroundContextForTests,
} from './notificationService';
import { SettingsService } from './settingsService';

const en = new LibLocalizationsEn();
const pt = new LibLocalizationsPt();
const english = { languageCode: 'en', countryCode: null, scriptCode: null };

function setUp({ channels = true } = {}) {
  const h = serviceHarness();
  const preferences = new MemoryPreferences();
  // These settings and notifications replace the harness's own in the returned object, while the
  // log, auth and database stay shared with it.
  const settings = new SettingsService(h.log, preferences);
  const notifications = new FakeLocalNotifications(channels);
  const push = new FakePushMessaging();
  // A factory rather than an instance, so that a test can set a token or arm a fault before the
  // constructor runs.
  const service = () =>
    new NotificationService(h.log, settings, notifications, {
      push,
      auth: h.auth,
      database: h.database,
      uncaught: (e) => h.uncaught.push(e),
    });
  // Uses the same crash, preferences and notification fakes as the foreground service, so a test
  // seeds and inspects a background push through `h`.
  const background: BackgroundPorts = {
    cloudCore: { initialize: async () => undefined },
    crash: h.crash,
    analytics: h.analytics,
    preferences,
    localNotifications: notifications,
    platform: { os: 'android', mode: 'local' },
    clock: new FakeDeviceClock(),
  };
  return { ...h, preferences, settings, notifications, push, service, background };
}

afterEach(() => resetBackgroundContextForTests());

describe('encoding the locale', () => {
  // The form is language, country and script joined by underscores, with an absent part written as
  // the word "null". The older Hebrew code "iw" is stored as "he".
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR', scriptCode: null }, 'pt_BR_null'],
    [english, 'en_null_null'],
    [{ languageCode: 'iw', countryCode: 'IL', scriptCode: null }, 'he_IL_null'],
    [{ languageCode: 'zh', countryCode: 'TW', scriptCode: 'Hant' }, 'zh_TW_Hant'],
  ])('encodes %j as %s', (locale, encoded) => {
    expect(encodeLocale(locale)).toBe(encoded);
    // Compares with the encoded text, not the input, because "iw" comes back as "he".
    expect(decodeLocale(encoded).languageCode).toBe(encoded.split('_')[0]);
  });
});

describe('showing and scheduling', () => {
  it('shows a kind under its position and channel, and a second schedule of a kind replaces the first', async () => {
    const h = setUp();
    const service = h.service();
    await service.useLibLocalizations(english, en);
    await service.show(Notification.newTradeRequest);
    // The id is the kind's position, here 2, so reordering the kinds would change the ids these
    // tests expect.
    expect(h.notifications.shown.get(2)).toMatchObject({
      title: notificationTitle(en, Notification.newTradeRequest),
      channel: { id: 'newTradeRequest', name: notificationTitle(en, Notification.newTradeRequest) },
    });
    await service.show(Notification.wheelSpinAvailable, Instant.fromEpochMillis(1000));
    await service.show(Notification.wheelSpinAvailable, Instant.fromEpochMillis(2000));
    // Both calls use id 5, so one entry remains and it carries the later time, 2000.
    expect([...h.notifications.scheduled.keys()]).toEqual([5]);
    expect(h.notifications.scheduled.get(5)?.at.epochMillis).toBe(2000);
    await service.cancel(Notification.wheelSpinAvailable);
    expect(h.notifications.scheduled.size).toBe(0);
  });

  it('fails every show, and logs once, when the facility cannot start', async () => {
    const h = setUp();
    const broken = new Error('no permission');
    // Only the next `initialize` fails, yet both shows below reject with this same error: the
    // outcome of the one start is kept, not retried.
    h.notifications.faults.failNext('initialize', broken);
    const service = h.service();
    await service.useLibLocalizations(english, en);
    await expect(service.show(Notification.freePackAvailable)).rejects.toBe(broken);
    await expect(service.show(Notification.freePackAvailable)).rejects.toBe(broken);
    expect(h.loggedErrors()).toEqual([broken]);
  });

  it('fails to show before any message catalog was handed over', async () => {
    await expect(setUp().service().show(Notification.freePackAvailable)).rejects.toThrow();
  });
});

describe('channels and the stored locale', () => {
  it('deletes a stale channel, creates only the missing ones and stores the locale', async () => {
    const h = setUp();
    // "oldChannel" belongs to no notification kind, which makes it stale.
    await h.notifications.createChannel({ ...channel('oldChannel') });
    // The changed name acts as a marker: had the channel been created again, it would carry the
    // Portuguese title.
    await h.notifications.createChannel({ ...channel('freePackAvailable'), name: 'Kept' });
    await h.service().useLibLocalizations({ languageCode: 'pt', countryCode: 'BR', scriptCode: null }, pt);
    expect([...h.notifications.channels.keys()].sort()).toEqual(
      Notification.values.map((k) => k.channelId).sort(),
    );
    expect(h.notifications.channels.get('freePackAvailable')?.name).toBe('Kept');
    expect(h.notifications.channels.get('newTradeRequest')?.name).toBe(
      notificationTitle(pt, Notification.newTradeRequest),
    );
    expect(h.preferences.peek('encodedLocale')).toEqual({ type: 'string', value: 'pt_BR_null' });
  });

  it('touches no channels where the device has none', async () => {
    const h = setUp({ channels: false });
    await h.service().useLibLocalizations(english, en);
    // Not even the list of channels is requested, so the check covers reading as well as creating
    // and deleting.
    expect(h.notifications.faults.countOf('listChannelIds')).toBe(0);
  });
});

describe('pushes', () => {
  // Case and underscores do not count when a type is matched: the first four spellings all lead to
  // id 1.
  it.each([
    ['free_pack_available', 1],
    ['FreePackAvailable', 1],
    ['freepackavailable', 1],
    ['FREE_PACK_AVAILABLE', 1],
    ['trade_request_rejected', 4],
  ])('shows the kind named %s in the background', async (type, id) => {
    const h = setUp();
    h.service().setUpBackgroundMessageHandler(h.background);
    await h.push.deliver(type, 'background');
    expect([...h.notifications.shown.keys()]).toEqual([id]);
  });

  // The messages show the id after normalization. The underscore is dropped from "unknown_kind",
  // but hyphens stay, so "free-pack-available" matches no kind.
  it.each([
    ['unknown_kind', 'Unknown notification ID "unknownkind"'],
    ['free-pack-available', 'Unknown notification ID "free-pack-available"'],
  ])('shows nothing for %s and logs one error in the background', async (type, text) => {
    const h = setUp();
    h.service().setUpBackgroundMessageHandler(h.background);
    await h.push.deliver(type, 'background');
    expect(h.notifications.shown.size).toBe(0);
    const errors = h.crash.reports.map((r) => r.error);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(UnknownNotificationId);
    expect(String(errors[0])).toBe(text);
  });

  // A background push takes its language from the stored locale, and from English when none is
  // stored; no catalog is handed to the service here.
  it.each([
    ['pt_BR_null', pt],
    [null, en],
  ])('shows a background push in the stored language %s', async (stored, catalog) => {
    const h = setUp();
    if (stored) h.preferences.seed('encodedLocale', { type: 'string', value: stored });
    h.service().setUpBackgroundMessageHandler(h.background);
    await h.push.deliver('new_trade_request', 'background');
    expect(h.notifications.shown.get(2)?.title).toBe(
      notificationTitle(catalog, Notification.newTradeRequest),
    );
  });

  it('shows a foreground push in the views language and leaves an unknown type to the uncaught handler', async () => {
    const h = setUp();
    const service = h.service();
    await service.useLibLocalizations({ languageCode: 'pt', countryCode: null, scriptCode: null }, pt);
    await h.push.deliver('challenge_completed');
    // The foreground service has no catch of its own for this type; the error reaches the
    // `uncaught` callback given in `setUp`.
    await h.push.deliver('nope');
    await settle();
    expect(h.notifications.shown.get(0)?.title).toBe(notificationTitle(pt, Notification.challengeCompleted));
    expect(h.uncaught).toHaveLength(1);
    expect(h.uncaught[0]).toBeInstanceOf(UnknownNotificationId);
  });
});

describe('the device registry', () => {
  it('writes the signed-in id under each new token and keeps the old token document', async () => {
    const h = setUp();
    h.push.token = 't1';
    h.service();
    await settle();
    // A token alone is not enough: nothing is written until there is a user id to store under it.
    expect(h.database.peek('collectorDevices/t1')).toBeUndefined();
    const first = await h.signIn('ann@example.com');
    await settle();
    h.push.refreshToken('t2');
    // The repeated token causes no second write, which the count at the end confirms.
    h.push.refreshToken('t2');
    await settle();
    expect(h.database.peek('collectorDevices/t1')).toEqual({ uid: first });
    expect(h.database.peek('collectorDevices/t2')).toEqual({ uid: first });
    // The new user is written under the current token only; the document of "t1" is not touched.
    const second = await h.signIn('bob@example.com');
    await settle();
    expect(h.database.peek('collectorDevices/t2')).toEqual({ uid: second });
    // The three writes are "t1" with the first id, "t2" with the first id and "t2" with the second
    // id.
    expect(h.database.calls.filter((c) => c.operation === 'setDoc')).toHaveLength(3);
  });

  it.each<[string, (h: ReturnType<typeof setUp>, failure: Error) => void]>([
    [
      'the first read of the token (offline at start)',
      (h, failure) => h.push.faults.failNext('getToken', failure),
    ],
    ['a write', (h, failure) => h.database.failNext('setDoc', failure)],
  ])('logs a failure of %s and goes on with the next token', async (_case, fail) => {
    const h = setUp();
    h.push.token = 't1';
    const refused = new Error('denied');
    // Armed before the service is built, so that its first token read or first write meets the
    // failure.
    fail(h, refused);
    h.service();
    const id = await h.signIn();
    await settle();
    h.push.refreshToken('t2');
    await settle();
    expect(h.loggedErrors()).toContain(refused);
    // The next token is registered as usual, so one failure does not end the subscription that
    // follows tokens.
    expect(h.database.peek('collectorDevices/t2')).toEqual({ uid: id });
  });
});

/**
 * Uses the id as the name too, so a channel made here is distinguishable from one the service
 * named with a localized title.
 */
function channel(id: string) {
  return {
    id,
    name: id,
    description: '',
    importance: 'default' as const,
    sound: true,
    vibration: true,
    lights: false,
    badge: true,
  };
}
