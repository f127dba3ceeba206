import type {
  LoadedRewardedAd,
  RewardedAdCallbacks,
  RewardedAds,
  TrackingStatus,
  TrackingTransparency,
} from '../rewardedAds';
import { Faults } from './faults';

/** How one ad behaves: whether it loads, and what happens once it is asked to show. */
export interface AdScript {
  readonly load: 'ok' | 'fail' | 'never';
  readonly show?:
    'rewardThenDismiss' | 'dismissWithoutReward' | 'failToShow' | 'dismissThenReward' | 'showRequestFails';
}

/** Rewarded ads that follow a script per load; the loads are recorded. */
export class FakeRewardedAds implements RewardedAds {
  readonly faults = new Faults<'initialize' | 'load'>();
  readonly loads: { readonly unitId: string; readonly nonPersonalizedAds: boolean }[] = [];
  readonly shows: AdScript[] = [];
  /** Scripts of the next loads, in order; then `standing`. */
  readonly scripts: AdScript[] = [];
  standing: AdScript = { load: 'ok', show: 'rewardThenDismiss' };
  disposed = 0;

  async initialize(): Promise<void> {
    this.faults.enter('initialize');
  }

  load(unitId: string, options: { readonly nonPersonalizedAds: boolean }): Promise<LoadedRewardedAd> {
    this.faults.enter('load', unitId, options);
    this.loads.push({ unitId, nonPersonalizedAds: options.nonPersonalizedAds });
    const script = this.scripts.shift() ?? this.standing;
    if (script.load === 'never') return new Promise(() => undefined);
    if (script.load === 'fail') return Promise.reject(new Error('No fill'));
    return Promise.resolve({
      show: async (callbacks: RewardedAdCallbacks) => {
        this.shows.push(script);
        if (script.show === 'showRequestFails') throw new Error('Show request failed');
        // The ad plays on a later turn, after the show request has been answered.
        setTimeout(() => play(script, callbacks), 0);
      },
      dispose: () => void (this.disposed += 1),
    });
  }
}

function play(script: AdScript, callbacks: RewardedAdCallbacks): void {
  switch (script.show) {
    case 'failToShow':
      return callbacks.onFailedToShow(new Error('Cannot show'));
    case 'dismissWithoutReward':
      return callbacks.onDismissed();
    case 'dismissThenReward':
      callbacks.onDismissed();
      return callbacks.onUserEarnedReward();
    default:
      callbacks.onUserEarnedReward();
      return callbacks.onDismissed();
  }
}

/** The iOS tracking permission: its status and the answer the prompt would get. */
export class FakeTrackingTransparency implements TrackingTransparency {
  readonly faults = new Faults<'status' | 'requestAuthorization'>();

  constructor(
    public current: TrackingStatus = 'notDetermined',
    public promptAnswer: TrackingStatus = 'authorized',
  ) {}

  async status(): Promise<TrackingStatus> {
    this.faults.enter('status');
    return this.current;
  }

  async requestAuthorization(): Promise<TrackingStatus> {
    this.faults.enter('requestAuthorization');
    this.current = this.promptAnswer;
    return this.current;
  }
}
