import type {
  LoadedRewardedAd,
  RewardedAdCallbacks,
  RewardedAds,
  TrackingStatus,
  TrackingTransparency,
} from '../rewardedAds';

/** The overlay's buttons, named for tests and for a person trying the wheel. */
export const SIMULATED_AD_TEST_IDS = {
  overlay: 'simulated-ad',
  reward: 'simulated-ad-reward',
  close: 'simulated-ad-close',
};

function button(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.dataset.testid = testId;
  element.style.cssText =
    'font: inherit; padding: 12px 24px; margin: 8px; border-radius: 24px; border: none;';
  element.addEventListener('click', onClick);
  return element;
}

/**
 * A stand-in for rewarded video ads in the local mode: a full-screen overlay with a reward button (the
 * ad watched to its end) and a close button (the ad left before the reward).
 */
export class SimulatedRewardedAds implements RewardedAds {
  async initialize(): Promise<void> {}

  async load(unitId: string): Promise<LoadedRewardedAd> {
    let overlay: HTMLElement | null = null;
    const remove = () => {
      overlay?.remove();
      overlay = null;
    };
    return {
      show: async (callbacks: RewardedAdCallbacks) => {
        const shown = document.createElement('div');
        overlay = shown;
        shown.dataset.testid = SIMULATED_AD_TEST_IDS.overlay;
        shown.setAttribute('role', 'dialog');
        shown.style.cssText =
          'position: fixed; inset: 0; z-index: 100000; display: flex; flex-direction: column; align-items: center;' +
          ' justify-content: center; background: rgba(0, 0, 0, 0.92); color: white; font-family: sans-serif;';
        const title = document.createElement('p');
        title.textContent = `Simulated rewarded ad (${unitId})`;
        shown.append(
          title,
          button('Get reward', SIMULATED_AD_TEST_IDS.reward, () => {
            callbacks.onUserEarnedReward();
            remove();
            callbacks.onDismissed();
          }),
          button('Close', SIMULATED_AD_TEST_IDS.close, () => {
            remove();
            callbacks.onDismissed();
          }),
        );
        document.body.append(shown);
      },
      dispose: remove,
    };
  }
}

/** No tracking permission to ask for off iOS. */
export class AuthorizedTracking implements TrackingTransparency {
  async status(): Promise<TrackingStatus> {
    return 'authorized';
  }

  async requestAuthorization(): Promise<TrackingStatus> {
    return 'authorized';
  }
}
