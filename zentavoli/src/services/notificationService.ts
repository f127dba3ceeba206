import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  concat,
  concatMap,
  defer,
  distinctUntilChanged,
  filter,
  from,
  map,
} from 'rxjs';
import { Notification, NotificationParser, type Instant } from '../model';
import { loadLibLocalizations, type LibLocalizations } from '../i18n/libLocalizations';
import { notificationBody, notificationChannel, notificationTitle } from '../i18n/libLocalizationsHelpers';
import type { LocaleId } from '../platform/device';
import type { DocumentDatabase } from '../platform/documentDatabase';
import type { LocalNotifications, LocalNotificationSpec } from '../platform/localNotifications';
import type { PushMessage, PushMessaging } from '../platform/pushMessaging';
import type { BackgroundPorts } from '../platform/ports';
import { stackOf } from '../streams';
import type { AuthService } from './authService';
import { CloudPaths } from './cloudPaths';
import { LogService } from './logService';
import { ServiceBase } from './serviceBase';
import { SettingsKey, SettingsService, SettingsType } from './settingsService';
import { leaveUncaught, type UncaughtErrorSink } from './uncaughtErrors';

export const NOTIFICATION_ICON = 'notification_icon';
const englishLocale: LocaleId = { languageCode: 'en', countryCode: null, scriptCode: null };

/** Language, country and script joined by "_", a missing part written "null": "pt_BR_null". */
export function encodeLocale(locale: LocaleId): string {
  const canonical = (code: string | null, canonicalize: (code: string) => string) => {
    if (code === null || code === '') return 'null';
    try {
      return canonicalize(code);
    } catch {
      return code;
    }
  };
  const language = canonical(locale.languageCode, (c) => new Intl.Locale(c).language);
  const country = canonical(locale.countryCode, (c) => new Intl.Locale(`und-${c}`).region ?? c);
  return `${language}_${country}_${locale.scriptCode || 'null'}`;
}

/** Language and country of an encoded locale; only the language is used afterwards. */
export function decodeLocale(encoded: string): LocaleId {
  const [language, country] = encoded.split('_');
  return {
    languageCode: language,
    countryCode: !country || country === 'null' ? null : country,
    scriptCode: null,
  };
}

export interface NotificationServiceOptions {
  /** The push messages; only the app's own service listens to them. */
  readonly push?: PushMessaging;
  readonly auth?: AuthService;
  readonly database?: DocumentDatabase;
  /** Listen to foreground pushes. The background handler's service does not. */
  readonly handleBackendMessages?: boolean;
  readonly uncaught?: UncaughtErrorSink;
}

/**
 * The app's six kinds of notification, shown in the collector's language at once for a push or at a set
 * time for a reminder; also tells the back end which device belongs to which collector.
 */
export class NotificationService extends ServiceBase {
  private localizations: LibLocalizations | null = null;
  private readonly ready: Promise<void>;

  constructor(
    private readonly log: LogService,
    private readonly settings: SettingsService,
    private readonly notifications: LocalNotifications,
    private readonly options: NotificationServiceOptions = {},
  ) {
    super();
    this.ready = notifications
      .initialize({ androidSmallIcon: NOTIFICATION_ICON, iosPermissions: ['alert', 'sound', 'badge'] })
      .catch((error: unknown) => {
        this.logError(error);
        throw error;
      });
    // A failed readiness is reported once here; each show fails with it.
    this.ready.catch(() => undefined);
    const { push, auth, database, handleBackendMessages = true } = options;
    if (handleBackendMessages && push) {
      push.foregroundMessages().subscribe({
        next: (message) =>
          this.showBackendMessage(message.data.type).catch(options.uncaught ?? leaveUncaught),
        error: (error: unknown) => this.logError(error),
      });
    }
    if (push && auth && database) this.registerDevice(push, auth, database);
  }

  /** Shows the kind now, or schedules it for that time. */
  async show(kind: Notification, time?: Instant): Promise<void> {
    await this.ready;
    const l10n = this.localizations;
    if (!l10n) throw new Error('No message catalog for notifications yet');
    const notification: LocalNotificationSpec = {
      id: kind.index,
      title: notificationTitle(l10n, kind),
      body: notificationBody(l10n, kind),
      channel: {
        id: kind.channelId,
        name: notificationTitle(l10n, kind),
        description: notificationChannel(l10n, kind),
      },
    };
    if (time === undefined) await this.notifications.show(notification);
    else await this.notifications.schedule(notification, time, { allowWhileIdle: true });
  }

  /** Removes the shown or scheduled notification of that kind; does not wait for readiness. */
  cancel(kind: Notification): Promise<void> {
    return this.notifications.cancel(kind.index);
  }

  /** The app view's language: kept for notifications and stored for pushes handled without views. */
  async useLibLocalizations(locale: LocaleId, localizations: LibLocalizations): Promise<void> {
    this.localizations = localizations;
    await Promise.all([
      this.settings.set(SettingsKey.encodedLocale, SettingsType.string, encodeLocale(locale)),
      this.createChannels(localizations),
    ]);
  }

  /** Registers the handler of pushes that arrive while the app is in the background. */
  setUpBackgroundMessageHandler(ports: BackgroundPorts): void {
    this.options.push?.setBackgroundMessageHandler((message) => handleBackgroundMessage(ports, message));
  }

  /** Shows the kind named by a push's "type", in the stored language when no view has set one. */
  async showBackendMessage(type: string | undefined): Promise<void> {
    if (!this.localizations) {
      await this.settings.reload();
      const encoded = await this.settings.getCurrent(SettingsKey.encodedLocale, SettingsType.string);
      this.localizations = await loadLibLocalizations(
        encoded === null ? englishLocale : decodeLocale(encoded),
      );
    }
    if (typeof type !== 'string') throw new TypeError('The push message has no "type"');
    await this.show(NotificationParser.fromString(type));
  }

  /** Deletes channels of no kind and creates the missing ones; existing ones keep their texts. */
  private async createChannels(l10n: LibLocalizations): Promise<void> {
    if (!this.notifications.supportsChannels) return;
    const existing = await this.notifications.listChannelIds();
    const kindIds = new Set(Notification.values.map((kind) => kind.channelId));
    await Promise.all([
      ...existing.filter((id) => !kindIds.has(id)).map((id) => this.notifications.deleteChannel(id)),
      ...Notification.values
        .filter((kind) => !existing.includes(kind.channelId))
        .map((kind) =>
          this.notifications.createChannel({
            id: kind.channelId,
            name: notificationTitle(l10n, kind),
            description: notificationChannel(l10n, kind),
            importance: 'default',
            sound: true,
            vibration: true,
            lights: false,
            badge: true,
          }),
        ),
    ]);
  }

  /** Writes {"uid"} under every new pair of push token and signed-in user, one write after the other. */
  private registerDevice(push: PushMessaging, auth: AuthService, database: DocumentDatabase): void {
    // A failed first read (offline at start) is logged; the refreshes still follow.
    const firstToken = defer(() => from(push.getToken())).pipe(
      catchError((error: unknown) => {
        this.logError(error);
        return EMPTY;
      }),
    );
    const tokens = concat(firstToken, push.tokenRefreshes()).pipe(
      filter((token): token is string => typeof token === 'string' && token !== ''),
      distinctUntilChanged(),
    );
    const userIds = auth.user.pipe(
      filter((event) => {
        if (event.kind === 'error') this.logError(event.error);
        return event.kind === 'data';
      }),
      map((event) => (event.kind === 'data' ? (event.value?.id ?? null) : null)),
      filter((id): id is string => id !== null),
      distinctUntilChanged(),
    );
    combineLatest([this.loggingErrors(tokens), userIds])
      .pipe(
        concatMap(([token, uid]) =>
          database.setDoc(CloudPaths.device(token), { uid }).catch((error: unknown) => this.logError(error)),
        ),
      )
      .subscribe({ error: (error: unknown) => this.logError(error) });
  }

  private loggingErrors<T>(source: Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) =>
      source.subscribe({
        next: (value) => subscriber.next(value),
        error: (error: unknown) => this.logError(error),
      }),
    );
  }

  private logError(error: unknown): void {
    void this.log.error(error, { trace: stackOf(error) });
  }
}

let backgroundContext: { readonly log: LogService; readonly notification: NotificationService } | undefined;

/**
 * The handler of pushes received while the app is in the background: its own log, settings and
 * notification services, built once per execution context, and the stored language.
 */
export async function handleBackgroundMessage(ports: BackgroundPorts, message: PushMessage): Promise<void> {
  await ports.cloudCore.initialize(null);
  if (!backgroundContext) {
    const log = new LogService(ports.analytics, ports.crash);
    void log.initialize().catch(() => undefined);
    const settings = new SettingsService(log, ports.preferences);
    const notification = new NotificationService(log, settings, ports.localNotifications, {
      handleBackendMessages: false,
    });
    backgroundContext = { log, notification };
  }
  const { log, notification } = backgroundContext;
  try {
    await notification.showBackendMessage(message.data.type);
  } catch (error) {
    await log.error(error, { trace: stackOf(error) });
  }
}

/** A new execution context, for tests. */
export function resetBackgroundContextForTests(): void {
  backgroundContext = undefined;
}
