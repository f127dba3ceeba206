import { TextError } from '../model';
import type { OsPlatform } from '../platform/device';
import type { LoadedRewardedAd, RewardedAds, TrackingTransparency } from '../platform/rewardedAds';
import { mapData, stackOf, type EventStream } from '../streams';
import type { AdServiceSettings } from './adServiceSettings';
import type { LogService } from './logService';
import { ServiceBase } from './serviceBase';
import { SettingsKey, SettingsType, type SettingsService } from './settingsService';

export class TrackingDeniedException extends TextError {
  constructor() {
    super('TrackingDeniedException', 'TrackingDeniedException');
  }
}

/** The longest wait for an ad to load once it is to be shown. */
export const AD_LOAD_LIMIT_MS = 15_000;

class AdLoadTimeout extends TextError {
  constructor() {
    super('AdLoadTimeout', `The ad did not load within ${AD_LOAD_LIMIT_MS / 1000} seconds`);
  }
}

/** One rewarded ad from its request to its end. */
export class RewardedAd {
  readonly loaded: Promise<LoadedRewardedAd>;
  /** true when the reward was earned; false when the ad ended without it. */
  readonly rewarded: Promise<boolean>;
  private rewardOpen = true;
  private completeReward!: (earned: boolean) => void;

  constructor(ads: RewardedAds, unitId: string, nonPersonalized: boolean) {
    this.rewarded = new Promise((resolve) => (this.completeReward = resolve));
    this.loaded = ads.load(unitId, { nonPersonalizedAds: nonPersonalized });
    this.loaded.catch(() => this.endReward(false));
  }

  /** Completes once the ad has been asked to show; a reward after the ad ended counts for nothing. */
  async show(): Promise<void> {
    const ad = await withTimeout(this.loaded, AD_LOAD_LIMIT_MS);
    await ad.show({
      onUserEarnedReward: () => {
        this.endReward(true);
        ad.dispose();
      },
      onDismissed: () => this.endReward(false),
      onFailedToShow: () => this.endReward(false),
    });
  }

  private endReward(earned: boolean): void {
    if (!this.rewardOpen) return;
    this.rewardOpen = false;
    this.completeReward(earned);
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new AdLoadTimeout()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Runs a rewarded ad and then the claim it pays for, remembering across restarts an ad watched for a
 * claim that did not go through. An ad that cannot be had never costs the reward.
 */
export class AdService extends ServiceBase {
  private preloaded: Promise<RewardedAd> | null = null;
  private initialized: Promise<void> | null = null;

  constructor(
    private readonly log: LogService,
    private readonly adSettings: AdServiceSettings,
    private readonly settings: SettingsService,
    private readonly ads: RewardedAds,
    private readonly tracking: TrackingTransparency,
    private readonly os: OsPlatform,
  ) {
    super();
  }

  /** The claim's result, or null when the collector did not earn the reward. */
  async showAdAndClaim<T>(claim: () => Promise<T>): Promise<T | null> {
    if (!(await this.watchAd())) return null;
    const result = await claim();
    this.settings.remove(SettingsKey.adWatched).catch((e: unknown) => this.logError(e));
    return result;
  }

  /** Requests an ad ahead of its use, once the collector has been asked about personalised ads. */
  async preLoadRewardedAd(): Promise<void> {
    const personalized = await this.readPersonalizedAds();
    if (personalized === null || this.preloaded) return;
    this.preloaded = this.requestAd(personalized);
    this.preloaded.catch(() => undefined);
  }

  /**
   * Takes the preloaded ad, or requests one of its own. The slot is emptied before anything is awaited, so
   * concurrent loads never share an ad.
   */
  async loadRewardedAd(): Promise<RewardedAd> {
    const taken = this.preloaded;
    this.preloaded = null;
    if ((await this.readPersonalizedAds()) === null) {
      await this.setPersonalizedAds(true).catch((error: unknown) => {
        if (!(error instanceof TrackingDeniedException)) throw error;
      });
    }
    if (taken) return taken;
    const personalized = await this.readPersonalizedAds();
    if (personalized === null) throw new Error('No ad could be requested');
    return this.requestAd(personalized);
  }

  /** One ad, once the ads platform is up; fails where the platform has no ad unit. */
  private async requestAd(personalized: boolean): Promise<RewardedAd> {
    await this.initialize();
    const unitId = this.adSettings.rewardedAdUnitId;
    if (unitId === null) throw new Error('No rewarded ad unit on this platform');
    return new RewardedAd(this.ads, unitId, !personalized);
  }

  private readPersonalizedAds(): Promise<boolean | null> {
    return this.settings.getCurrent(SettingsKey.personalizedAds, SettingsType.bool);
  }

  /** On iOS turning personalised ads on asks for the tracking permission. */
  async setPersonalizedAds(value: boolean): Promise<void> {
    if (!value || this.os !== 'ios') {
      await this.store(value);
      return;
    }
    const status = await this.tracking.status();
    if (status === 'denied') {
      await this.store(false);
      throw new TrackingDeniedException();
    }
    const answer = status === 'notDetermined' ? await this.tracking.requestAuthorization() : status;
    await this.store(answer === 'authorized');
  }

  /** Never asked reads as false on iOS and true elsewhere. */
  getPersonalizedAds(): EventStream<boolean> {
    return this.settings
      .get(SettingsKey.personalizedAds, SettingsType.bool)
      .pipe(mapData((value) => value ?? this.os !== 'ios'));
  }

  /** Whether the claim may run: an ad was watched now or before, or no ad could be shown. */
  private async watchAd(): Promise<boolean> {
    if ((await this.settings.getCurrent(SettingsKey.adWatched, SettingsType.bool)) === true) return true;
    try {
      const ad = await this.loadRewardedAd();
      await ad.show();
      if (!(await ad.rewarded)) return false;
      this.settings
        .set(SettingsKey.adWatched, SettingsType.bool, true)
        .catch((e: unknown) => this.logError(e));
      return true;
    } catch (error) {
      this.logError(error);
      return true;
    }
  }

  private initialize(): Promise<void> {
    this.initialized ??= this.ads.initialize().catch((error: unknown) => {
      this.logError(error);
      throw error;
    });
    return this.initialized;
  }

  private store(value: boolean): Promise<void> {
    return this.settings.set(SettingsKey.personalizedAds, SettingsType.bool, value);
  }

  private logError(error: unknown): void {
    void this.log.error(error, { trace: stackOf(error) });
  }
}
