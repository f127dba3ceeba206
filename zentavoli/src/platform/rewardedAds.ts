export interface RewardedAdCallbacks {
  readonly onUserEarnedReward: () => void;
  readonly onDismissed: () => void;
  readonly onFailedToShow: (error: unknown) => void;
}

export interface LoadedRewardedAd {
  /** Resolves when the ad has been asked to show. */
  show(callbacks: RewardedAdCallbacks): Promise<void>;
  dispose(): void;
}

export interface RewardedAds {
  initialize(): Promise<void>;
  /** Rejects when the ad fails to load. */
  load(unitId: string, options: { readonly nonPersonalizedAds: boolean }): Promise<LoadedRewardedAd>;
}

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export interface TrackingTransparency {
  status(): Promise<TrackingStatus>;
  requestAuthorization(): Promise<TrackingStatus>;
}
