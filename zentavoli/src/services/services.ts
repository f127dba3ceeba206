import { SetOnce, type Album } from '../model/index';
import type { CloudOptions } from '../platform/cloudCore';
import type { PlatformPorts } from '../platform/ports';
import type { PreferenceStore } from '../platform/preferenceStore';
import { distinctData, mapData, stackOf } from '../streams';
import type { AdServiceSettings } from './adServiceSettings';
import { ActivityService } from './activityService';
import { AdService } from './adService';
import { AuthService } from './authService';
import { ChallengeService } from './challengeService';
import { ClassifiedService } from './classifiedService';
import { CollectionService } from './collectionService';
import { CollectorService } from './collectorService';
import { DateTimeService } from './dateTimeService';
import { FriendsService } from './friendsService';
import { LogService } from './logService';
import { NotificationService } from './notificationService';
import { SettingsKey, SettingsService } from './settingsService';
import { TradeService } from './tradeService';

/** Hands control back to the event loop, so the registry's work starts on a later turn. */
const laterTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starts the live reads the first screen waits for, the own profile (the gate) and the own collection (the
 * claims), as soon as a user is signed in and ahead of every other read: the database serves its reads in
 * the order they were asked for. The screens then share these reads.
 */
function startFirstScreenReads(
  auth: AuthService,
  collector: CollectorService,
  collection: CollectionService,
): void {
  // Reducing the user to an id and dropping repeats means a new event for the same user does not
  // ask again, while a switch from "a" to "b" does.
  auth.user
    .pipe(
      mapData((user) => user?.id ?? null),
      distinctData<string | null>(),
    )
    .subscribe((event) => {
      // Error events and the signed-out state, null, carry no id to read for.
      if (event.kind !== 'data' || event.value === null) return;
      // The returned values are not used; the calls alone have to start the reads. Profile comes
      // before collection because that is the order in which they are served.
      collector.fetch(event.value);
      collection.fetch(event.value);
    });
}

/**
 * Keeps on the device whether someone is signed in, for the next start (`kept` is what the device held at
 * this one); written only when that changes.
 */
function keepSessionMark(
  auth: AuthService,
  preferences: PreferenceStore,
  kept: Promise<boolean>,
  log: LogService,
): void {
  let marked: Promise<boolean | null> = kept;
  auth.user.subscribe((event) => {
    if (event.kind !== 'data') return;
    const signedIn = event.value !== null;
    marked = marked.then(async (held) => {
      if (held === signedIn) return held;
      try {
        if (signedIn) await preferences.setBool(SettingsKey.sessionKept, true);
        else await preferences.remove(SettingsKey.sessionKept);
        return signedIn;
      } catch (error) {
        void log.error(error, { trace: stackOf(error) });
        return null;
      }
    });
  });
}

/**
 * Once the signed-in collector signs out, however that came about, the device forgets what it kept of the
 * collector's data (the database's cache, writes still waiting) and the app starts again, so that nothing of
 * theirs stays on a shared device or in memory for whoever signs in next.
 */
function forgetCollectorOnSignOut(auth: AuthService, ports: PlatformPorts, log: LogService): void {
  let signedIn = false;
  auth.user.subscribe((event) => {
    if (event.kind !== 'data') return;
    const wasSignedIn = signedIn;
    signedIn = event.value !== null;
    if (!wasSignedIn || signedIn) return;
    ports.database
      .clearDeviceCache()
      .catch((error: unknown) => log.error(error, { trace: stackOf(error) }))
      .finally(() => ports.lifecycle.restart());
  });
}

/**
 * The one registry of the running app: it owns the album, the ad settings and every service for the life
 * of the process and builds them once, in a fixed order, with their collaborators.
 */
export class Services {
  private static single: Services | undefined;

  static get instance(): Services {
    // Created on first access, so merely importing the module builds nothing.
    return (Services.single ??= new Services());
  }

  /**
   * Reading one of these fields before it is set, or setting it twice, throws an error with the
   * name given here. A wrong build order therefore shows up at once instead of passing undefined
   * along.
   */
  private readonly albumField = new SetOnce<Album>('album');
  private readonly adServiceSettingsField = new SetOnce<AdServiceSettings>('adServiceSettings');
  private readonly logField = new SetOnce<LogService>('log');
  private readonly dateTimeField = new SetOnce<DateTimeService>('dateTime');
  private readonly settingsField = new SetOnce<SettingsService>('settings');
  private readonly authField = new SetOnce<AuthService>('auth');
  private readonly collectorField = new SetOnce<CollectorService>('collector');
  private readonly notificationField = new SetOnce<NotificationService>('notification');
  private readonly collectionField = new SetOnce<CollectionService>('collection');
  private readonly activityField = new SetOnce<ActivityService>('activity');
  private readonly adField = new SetOnce<AdService>('ad');
  private readonly challengeField = new SetOnce<ChallengeService>('challenge');
  private readonly classifiedField = new SetOnce<ClassifiedService>('classified');
  private readonly friendsField = new SetOnce<FriendsService>('friends');
  private readonly tradeField = new SetOnce<TradeService>('trade');
  /**
   * Holds the promise and not a flag, so callers that arrive during the build wait for the same
   * outcome.
   */
  private initialized: Promise<void> | undefined;
  private initializedFirebase: Promise<void> | undefined;

  get album(): Album {
    // `build` reads the album back through this getter for several constructors, so it must be set
    // before the first of them runs.
    return this.albumField.value;
  }
  set album(value: Album) {
    this.albumField.value = value;
  }

  get adServiceSettings(): AdServiceSettings {
    return this.adServiceSettingsField.value;
  }
  set adServiceSettings(value: AdServiceSettings) {
    this.adServiceSettingsField.value = value;
  }

  get log(): LogService {
    return this.logField.value;
  }
  set log(value: LogService) {
    this.logField.value = value;
  }

  get dateTime(): DateTimeService {
    return this.dateTimeField.value;
  }
  set dateTime(value: DateTimeService) {
    this.dateTimeField.value = value;
  }

  get settings(): SettingsService {
    // The notification and ad services receive their settings through this getter during `build`,
    // so the assignment has to precede both.
    return this.settingsField.value;
  }
  set settings(value: SettingsService) {
    this.settingsField.value = value;
  }

  get auth(): AuthService {
    return this.authField.value;
  }
  set auth(value: AuthService) {
    this.authField.value = value;
  }

  get collector(): CollectorService {
    return this.collectorField.value;
  }
  set collector(value: CollectorService) {
    this.collectorField.value = value;
  }

  get notification(): NotificationService {
    return this.notificationField.value;
  }
  set notification(value: NotificationService) {
    this.notificationField.value = value;
  }

  get collection(): CollectionService {
    return this.collectionField.value;
  }
  set collection(value: CollectionService) {
    this.collectionField.value = value;
  }

  get ad(): AdService {
    return this.adField.value;
  }
  set ad(value: AdService) {
    this.adField.value = value;
  }

  get activity(): ActivityService {
    return this.activityField.value;
  }
  set activity(value: ActivityService) {
    this.activityField.value = value;
  }

  get challenge(): ChallengeService {
    return this.challengeField.value;
  }
  set challenge(value: ChallengeService) {
    this.challengeField.value = value;
  }

  get classified(): ClassifiedService {
    return this.classifiedField.value;
  }
  set classified(value: ClassifiedService) {
    this.classifiedField.value = value;
  }

  get friends(): FriendsService {
    return this.friendsField.value;
  }
  set friends(value: FriendsService) {
    this.friendsField.value = value;
  }

  get trade(): TradeService {
    return this.tradeField.value;
  }
  set trade(value: TradeService) {
    this.tradeField.value = value;
  }

  /**
   * Builds every service once. Later calls get the first call's future, success or failure, and their
   * arguments are ignored. `ports` are the platform adapters the product chose.
   */
  initialize(
    adServiceSettings: AdServiceSettings,
    album: Promise<Album>,
    options: CloudOptions | null,
    ports: PlatformPorts,
  ): Promise<void> {
    // The album is awaited on a later turn: its failure must not count as unhandled meanwhile.
    album.catch(() => undefined);
    // The promise is stored before any field is filled, because `build` first yields to the event
    // loop. A rejected promise stays here too: after a failed start, only a new registry can try
    // again.
    this.initialized ??= this.build(adServiceSettings, album, options, ports);
    return this.initialized;
  }

  private initializeFirebase(ports: PlatformPorts, options: CloudOptions | null): Promise<void> {
    // The options of the first call decide; a later call would get the same promise whatever it
    // passes.
    this.initializedFirebase ??= ports.cloudCore.initialize(options);
    return this.initializedFirebase;
  }

  private async build(
    adServiceSettings: AdServiceSettings,
    album: Promise<Album>,
    options: CloudOptions | null,
    ports: PlatformPorts,
  ): Promise<void> {
    await laterTurn();
    const sessionKept = ports.preferences.getBool(SettingsKey.sessionKept).then(
      (kept) => kept === true,
      () => false,
    );
    await this.initializeFirebase(ports, options);
    // A start that will find someone signed in opens the database beside the session's restore instead of
    // once it is restored, so its cache is ready when the first screen's reads come. A start without one
    // (the sign-in page) leaves it closed.
    void sessionKept.then((kept) => kept && ports.database.openAhead?.());
    const startUp: Promise<unknown>[] = [];
    this.album = await album;
    this.adServiceSettings = adServiceSettings;

    const log = new LogService(ports.analytics, ports.crash);
    // The error hooks are set up without waiting; a failure there does not stop start-up.
    void log.initialize().catch(() => undefined);
    this.log = log;

    const dateTime = new DateTimeService(log, ports.networkTime, ports.clock, ports.preferences);
    this.dateTime = dateTime;
    // Not awaited: a slow time answer must not keep the first screen blank. What counts against the back
    // end's clock waits for `dateTime.settled` instead.
    void dateTime.initialize();

    const auth = new AuthService(ports.analytics, ports.auth, ports.identity, ports.platform.os, log);
    this.auth = auth;

    this.settings = new SettingsService(log, ports.preferences);

    const collector = new CollectorService(auth, ports.database, ports.functions, this.album.id);
    this.collector = collector;
    startUp.push(collector.initialize());

    const notification = new NotificationService(log, this.settings, ports.localNotifications, {
      push: ports.push,
      auth,
      database: ports.database,
    });
    notification.setUpBackgroundMessageHandler(ports);
    this.notification = notification;

    this.activity = new ActivityService(this.album, auth, ports.database);

    this.ad = new AdService(
      log,
      adServiceSettings,
      this.settings,
      ports.ads,
      ports.tracking,
      ports.platform.os,
    );

    this.challenge = new ChallengeService(
      this.album,
      auth,
      dateTime,
      ports.functions,
      ports.database,
      log,
      notification,
    );

    const classified = new ClassifiedService(this.album, auth, ports.database, () => dateTime.now());
    this.classified = classified;

    this.collection = new CollectionService(
      this.album,
      ports.analytics,
      ports.functions,
      ports.database,
      log,
      ports.clock,
      this,
    );
    startFirstScreenReads(auth, collector, this.collection);
    keepSessionMark(auth, ports.preferences, sessionKept, log);
    forgetCollectorOnSignOut(auth, ports, log);
    classified.setUpAutoRefresh();

    this.friends = new FriendsService(auth, ports.database);

    this.trade = new TradeService(
      this.album,
      auth,
      ports.analytics,
      ports.functions,
      ports.database,
      log,
      notification,
    );
    await Promise.allSettled(startUp).then((results) => {
      const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failure) throw failure.reason;
    });
  }

  /** A fresh registry, for tests only. */
  static resetForTests(): void {
    // Drops only the reference: a build already running carries on against the old registry.
    Services.single = undefined;
  }
}
