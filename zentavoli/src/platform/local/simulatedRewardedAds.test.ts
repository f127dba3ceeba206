/*
 * Loads and shows the simulated ad, clicks its real buttons in the document, and checks which
 * callbacks ran, in what order, and that the overlay is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { SIMULATED_AD_TEST_IDS, SimulatedRewardedAds } from './simulatedRewardedAds';

const byTestId = (id: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`);

describe('the simulated rewarded ad', () => {
  // Both choices end in a dismissal; the reward, when earned, must come before it.
  it.each([
    ['reward', ['reward', 'dismissed']],
    ['close', ['dismissed']],
  ] as const)('reports %s and removes its overlay', async (choice, expected) => {
    const ad = await new SimulatedRewardedAds().load('unit');
    const seen: string[] = [];
    await ad.show({
      onUserEarnedReward: () => seen.push('reward'),
      onDismissed: () => seen.push('dismissed'),
      onFailedToShow: vi.fn(),
    });
    expect(byTestId(SIMULATED_AD_TEST_IDS.overlay)).not.toBeNull();
    // A click runs its listeners synchronously, so the results can be checked without waiting.
    byTestId(SIMULATED_AD_TEST_IDS[choice])!.click();
    expect(seen).toEqual(expected);
    expect(byTestId(SIMULATED_AD_TEST_IDS.overlay)).toBeNull();
  });
});
