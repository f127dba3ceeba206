/*
 * Gives tests a device to steer: a fixed platform description, a locale whose changes reach
 * subscribers, and a restart counter.
 */
import { Subject, type Observable } from 'rxjs';
import type { AppLifecycle, DeviceLocale, LocaleId, OsPlatform, PlatformInfo } from '../device';

export const fakePlatform = (
  os: OsPlatform = 'android',
  mode: PlatformInfo['mode'] = 'local',
): PlatformInfo => ({
  os,
  mode,
});

/** The device language, which a test may change. */
export class FakeDeviceLocale implements DeviceLocale {
  private readonly changed = new Subject<LocaleId>();

  constructor(private locale: LocaleId = { languageCode: 'en', countryCode: null, scriptCode: null }) {}

  current(): LocaleId {
    return this.locale;
  }

  changes(): Observable<LocaleId> {
    return this.changed.asObservable();
  }

  change(locale: LocaleId): void {
    // Stored before it is emitted, so a subscriber that calls `current()` in its handler reads the
    // new locale; later subscribers get no replay.
    this.locale = locale;
    this.changed.next(locale);
  }
}

/** Counts the restarts asked for. */
export class FakeLifecycle implements AppLifecycle {
  restarts = 0;

  restart(): void {
    this.restarts += 1;
  }
}
