/*
 * Drives the ad service with scripted ads, a scripted tracking prompt and fake timers, to fix when
 * a claim runs, which ad it uses and what stays stored. A claim first reads "adWatched", then
 * loads and shows an ad; it runs when the reward is earned or when loading or showing throws, and
 * is withheld when the ad ends without a reward. Preloading, concurrent claims and the
 * personalised ads choice are covered on the same setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OsPlatform } from '../platform/device';
import { FakeRewardedAds, FakeTrackingTransparency, type AdScript } from '../platform/fakes/fakeRewardedAds';
import type { TrackingStatus } from '../platform/rewardedAds';
import { AdService, TrackingDeniedException } from './adService';
import { AdServiceSettings } from './adServiceSettings';
import { serviceHarness } from './harness.test.util';

/**
 * The defaults describe an Android device with an ad unit and a collector never asked about
 * tracking. The service shares the harness's settings, so stored can look straight into the
 * preferences, reading an absent key as null.
 */
function setUp({
  os = 'android' as OsPlatform,
  unit = 'unit-1' as string | null,
  tracking = 'notDetermined' as TrackingStatus,
} = {}) {
  const h = serviceHarness();
  const ads = new FakeRewardedAds();
  const att = new FakeTrackingTransparency(tracking);
  const service = new AdService(h.log, new AdServiceSettings(unit), h.settings, ads, att, os);
  const stored = (key: string) => h.preferences.peek(key)?.value ?? null;
  return { ...h, ads, att, service, stored };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('showing an ad and claiming', () => {
  // stored "adWatched", the ad's script → claim run, result, "adWatched" after, errors logged
  it.each<[string, boolean, AdScript | null, boolean, boolean | null, number]>([
    ['an earlier ad paid already', true, null, true, null, 0],
    ['reward then dismissal', false, { load: 'ok', show: 'rewardThenDismiss' }, true, null, 0],
    ['closed before the reward', false, { load: 'ok', show: 'dismissWithoutReward' }, false, null, 0],
    ['the ad reports it cannot be shown', false, { load: 'ok', show: 'failToShow' }, false, null, 0],
    ['the show request fails', false, { load: 'ok', show: 'showRequestFails' }, true, null, 1],
    ['the ad fails to load', false, { load: 'fail' }, true, null, 1],
    ['the ad never loads', false, { load: 'never' }, true, null, 1],
    ['a reward after the dismissal', false, { load: 'ok', show: 'dismissThenReward' }, false, null, 0],
  ])('%s', async (_case, watchedBefore, script, claimed, watchedAfter, errors) => {
    const h = setUp();
    if (watchedBefore) h.preferences.seed('adWatched', { type: 'bool', value: true });
    if (script) h.ads.scripts.push(script);
    const claim = vi.fn(async () => 'activity');
    const outcome = h.service.showAdAndClaim(claim);
    // Passes the 15-second load limit, so even the ad that never loads has settled by now.
    await vi.advanceTimersByTimeAsync(16_000);
    await expect(outcome).resolves.toBe(claimed ? 'activity' : null);
    // The first ending counts: a reward after the dismissal finds the result already false, so the
    // claim does not run.
    expect(claim).toHaveBeenCalledTimes(claimed ? 1 : 0);
    // Null in each row: the flag is removed after a successful claim and is not set when no reward
    // was earned.
    expect(h.stored('adWatched')).toBe(watchedAfter);
    // A failure reported through onFailedToShow ends the ad quietly, while a rejected show request
    // is caught, logged and lets the claim run.
    expect(h.loggedErrors()).toHaveLength(errors);
    expect(h.ads.loads).toHaveLength(watchedBefore ? 0 : 1);
  });

  it('waits 15 seconds for an ad that does not load', async () => {
    const h = setUp();
    h.ads.scripts.push({ load: 'never' });
    const claim = vi.fn(async () => 'activity');
    void h.service.showAdAndClaim(claim);
    // Stops 1 ms short of the limit; the next millisecond rejects the load and releases the claim.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(claim).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(claim).toHaveBeenCalledOnce();
  });

  it('keeps "adWatched" when the claim fails after the reward, so the next attempt shows no ad', async () => {
    const h = setUp();
    const failure = new Error('claim failed');
    const first = h.service.showAdAndClaim(async () => {
      throw failure;
    });
    // The claim fails while the timers advance, before the expectation below is attached, so
    // without this handler the rejection would count as unhandled.
    first.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(100);
    await expect(first).rejects.toBe(failure);
    // showAdAndClaim removes the flag only after the claim has resolved, so a throwing claim
    // leaves it set.
    expect(h.stored('adWatched')).toBe(true);
    const second = h.service.showAdAndClaim(async () => 'ok');
    await vi.advanceTimersByTimeAsync(100);
    await expect(second).resolves.toBe('ok');
    expect([h.ads.loads.length, h.stored('adWatched')]).toEqual([1, null]);
  });

  it('lets the claim run on iOS without an ad unit, having swallowed a denied tracking', async () => {
    const h = setUp({ os: 'ios', unit: null, tracking: 'denied' });
    const outcome = h.service.showAdAndClaim(async () => 'ok');
    await vi.advanceTimersByTimeAsync(100);
    await expect(outcome).resolves.toBe('ok');
    // The denial stores false before it throws, so the next read finds a choice and the request
    // goes on to the missing ad unit.
    expect(h.stored('personalizedAds')).toBe(false);
    expect(h.ads.loads).toEqual([]);
    // The one error is the missing ad unit; the tracking exception is swallowed in loadRewardedAd.
    expect(h.loggedErrors()).toHaveLength(1);
  });

  it('stores personalised ads on first use on Android and requests a personalised ad', async () => {
    const h = setUp();
    const outcome = h.service.showAdAndClaim(async () => 'ok');
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
    expect(h.stored('personalizedAds')).toBe(true);
    // The request carries the negated choice: stored true becomes nonPersonalizedAds false.
    expect(h.ads.loads).toEqual([{ unitId: 'unit-1', nonPersonalizedAds: false }]);
  });

  it('lets claims run without ads when the ads platform cannot start, logging it', async () => {
    const h = setUp();
    // The start fails before load is called, so no ad is requested, and watchAd turns the error
    // into a permitted claim.
    h.ads.faults.failNext('initialize', new Error('no ads sdk'));
    const outcome = h.service.showAdAndClaim(async () => 'ok');
    await vi.advanceTimersByTimeAsync(100);
    await expect(outcome).resolves.toBe('ok');
    expect(h.ads.loads).toEqual([]);
  });
});

describe('preloading', () => {
  it('requests nothing before the collector was asked, then one ad that the next claim takes', async () => {
    const h = setUp();
    await h.service.preLoadRewardedAd();
    expect(h.ads.loads).toEqual([]);
    await h.service.setPersonalizedAds(false);
    await h.service.preLoadRewardedAd();
    // Finds the slot filled by the call before and returns without a second request.
    await h.service.preLoadRewardedAd();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.ads.loads).toEqual([{ unitId: 'unit-1', nonPersonalizedAds: true }]);
    const outcome = h.service.showAdAndClaim(async () => 'ok');
    // Also gives the unawaited removal of "adWatched" time to finish; were it still set, the next
    // claim would load no ad.
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
    const again = h.service.showAdAndClaim(async () => 'ok');
    await vi.advanceTimersByTimeAsync(100);
    await again;
    // One preloaded ad for the first claim and one requested by the second, as taking an ad
    // empties the slot.
    expect(h.ads.loads).toHaveLength(2);
  });
});

describe('two claims at once', () => {
  it.each([
    ['with nothing preloaded', false],
    ['with one ad preloaded', true],
  ])('each request and show an ad of their own, %s', async (_case, preloaded) => {
    const h = setUp();
    if (preloaded) {
      // Without a stored choice the preload would return early and leave the slot empty.
      await h.service.setPersonalizedAds(true);
      await h.service.preLoadRewardedAd();
    }
    const claims = [vi.fn(async () => 'first'), vi.fn(async () => 'second')];
    // Both claims start before either is awaited, so neither finds "adWatched" set by the other
    // and both need an ad.
    const outcomes = claims.map((claim) => h.service.showAdAndClaim(claim));
    await vi.advanceTimersByTimeAsync(100);
    await expect(Promise.all(outcomes)).resolves.toEqual(['first', 'second']);
    expect([h.ads.loads.length, h.ads.shows.length]).toEqual([2, 2]);
    expect(h.loggedErrors()).toEqual([]);
  });
});

describe('personalised ads', () => {
  it.each<[TrackingStatus, TrackingStatus, boolean, boolean]>([
    ['notDetermined', 'authorized', true, false],
    ['notDetermined', 'denied', false, false],
    ['authorized', 'authorized', true, false],
    ['restricted', 'authorized', false, false],
    ['denied', 'authorized', false, true],
  ])('on iOS with tracking %s (prompt answer %s) stores %s', async (status, answer, stored, throws) => {
    const h = setUp({ os: 'ios', tracking: status });
    // Matters only for notDetermined; the restricted row stores false although the prompt would
    // answer authorized.
    h.att.promptAnswer = answer;
    const result = h.service.setPersonalizedAds(true);
    if (throws) await expect(result).rejects.toBeInstanceOf(TrackingDeniedException);
    else await result;
    // Holds for the throwing row too, since the denied choice is stored before the exception.
    expect(h.stored('personalizedAds')).toBe(stored);
    expect(h.att.faults.countOf('requestAuthorization')).toBe(status === 'notDetermined' ? 1 : 0);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('reads a never-asked choice on %s as %s, then follows changes', async (os, unset) => {
    const h = setUp({ os });
    const values: boolean[] = [];
    h.service.getPersonalizedAds().subscribe((e) => e.kind === 'data' && values.push(e.value));
    // Lets the unset reading arrive before the change, so both values are seen in order.
    await vi.advanceTimersByTimeAsync(0);
    await h.service.setPersonalizedAds(false);
    // On iOS this is false twice: first the default for an unset choice, then the stored value.
    expect(values).toEqual([unset, false]);
  });
});
