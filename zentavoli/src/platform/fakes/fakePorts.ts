/*
 * Builds the complete `PlatformPorts` object a test hands to the code under test. Each call
 * constructs new fakes, so state such as recorded calls or a changed locale stays within one set,
 * while `mathRandomSource` is the same object in each. A test that wants to steer a fake can
 * create it first and pass it as an override, keeping its concrete type.
 */
import type { PlatformPorts } from '../ports';
import { mathRandomSource } from '../randomSource';
import { unavailable } from '../unavailable';
import { FakeAuthClient } from './fakeAuthClient';
import { FakeCloudFunctions } from './fakeCloudFunctions';
import { FakeDeviceLocale, FakeLifecycle, fakePlatform } from './fakeDevice';
import { FakeIdentityProviders } from './fakeIdentityProviders';
import { FakeLocalNotifications } from './fakeLocalNotifications';
import { FakePushMessaging } from './fakePushMessaging';
import { FakeRewardedAds, FakeTrackingTransparency } from './fakeRewardedAds';
import { FakeDeviceClock, FakeNetworkTime } from './fakeTime';
import { MemoryAnalytics } from './memoryAnalytics';
import { MemoryCrashReporting } from './memoryCrashReporting';
import { MemoryDatabase } from './memoryDatabase';
import { MemoryPreferences } from './memoryPreferences';

/** A whole set of ports for tests: in-memory twins where they exist, failing stand-ins elsewhere. */
export function fakePorts(overrides: Partial<PlatformPorts> = {}): PlatformPorts {
  // `overrides` is spread last, so a given port replaces the default whole; nothing is merged
  // inside a port. The defaults are constructed even when replaced. A key present with the value
  // undefined also wins and leaves that port undefined.
  return {
    cloudCore: { initialize: async () => undefined },
    database: new MemoryDatabase(),
    functions: new FakeCloudFunctions(),
    auth: new FakeAuthClient(),
    identity: new FakeIdentityProviders(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    crash: new MemoryCrashReporting(),
    analytics: new MemoryAnalytics(),
    ads: new FakeRewardedAds(),
    tracking: new FakeTrackingTransparency(),
    preferences: new MemoryPreferences(),
    networkTime: new FakeNetworkTime(),
    clock: new FakeDeviceClock(),
    platform: fakePlatform(),
    locale: new FakeDeviceLocale(),
    urls: unavailable('urls'),
    share: unavailable('share'),
    systemSettings: unavailable('systemSettings'),
    appInfo: unavailable('appInfo'),
    contacts: unavailable('contacts'),
    random: mathRandomSource,
    images: unavailable('images'),
    lifecycle: new FakeLifecycle(),
    ...overrides,
  };
}
