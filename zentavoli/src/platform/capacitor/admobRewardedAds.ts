import type { PluginListenerHandle } from '@capacitor/core';
import type {
  LoadedRewardedAd,
  RewardedAdCallbacks,
  RewardedAds,
  TrackingStatus,
  TrackingTransparency,
} from '../rewardedAds';

// The plugin's code is fetched when ads first start, apart from the first screen's.
const admob = () => import('@capacitor-community/admob');

/**
 * Rewarded ads through the AdMob plugin. The plugin prepares one ad per unit and reports its end through
 * global events, so loads wait for the previous ad to end and each shown ad takes the events while it runs.
 */
export class AdMobRewardedAds implements RewardedAds {
  private previousEnded: Promise<void> = Promise.resolve();

  async initialize(): Promise<void> {
    const { AdMob } = await admob();
    await AdMob.initialize();
  }

  async load(unitId: string, options: { readonly nonPersonalizedAds: boolean }): Promise<LoadedRewardedAd> {
    const { AdMob, RewardAdPluginEvents } = await admob();
    let ended!: () => void;
    const waitFor = this.previousEnded;
    this.previousEnded = new Promise<void>((resolve) => (ended = resolve));
    await waitFor;
    try {
      await AdMob.prepareRewardVideoAd({ adId: unitId, npa: options.nonPersonalizedAds });
    } catch (error) {
      ended();
      throw error;
    }
    const handles: Promise<PluginListenerHandle>[] = [];
    const end = () => {
      handles.splice(0).forEach((h) => void h.then((x) => x.remove()));
      ended();
    };
    return {
      show: (callbacks: RewardedAdCallbacks) =>
        new Promise<void>((resolve, reject) => {
          handles.push(
            AdMob.addListener(RewardAdPluginEvents.Showed, () => resolve()),
            AdMob.addListener(RewardAdPluginEvents.Rewarded, () => callbacks.onUserEarnedReward()),
            AdMob.addListener(RewardAdPluginEvents.Dismissed, () => {
              callbacks.onDismissed();
              end();
            }),
            AdMob.addListener(RewardAdPluginEvents.FailedToShow, (error) => {
              callbacks.onFailedToShow(error);
              resolve();
              end();
            }),
          );
          // It resolves only when the reward is earned: the events above tell the rest.
          AdMob.showRewardVideoAd().catch((error: unknown) => {
            end();
            reject(error);
          });
        }),
      dispose: end,
    };
  }
}

/** Apple's App Tracking Transparency through the AdMob plugin (iOS only). */
export class AdMobTrackingTransparency implements TrackingTransparency {
  async status(): Promise<TrackingStatus> {
    const { AdMob } = await admob();
    return (await AdMob.trackingAuthorizationStatus()).status;
  }

  async requestAuthorization(): Promise<TrackingStatus> {
    const { AdMob } = await admob();
    await AdMob.requestTrackingAuthorization();
    return this.status();
  }
}
