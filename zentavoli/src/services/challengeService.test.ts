/*
 * Runs the challenge stream and the claim call against in-memory fakes, with the fake clock
 * starting at T0. `setUp` signs in, stores documents, then subscribes and records the events, so a
 * test mostly advances time and reads what came out. While signed in, nothing is evaluated before
 * the first tick, one second after subscribing; later lists follow ticks and database changes. An
 * answer of the back end must be set before time reaches the tick that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Challenge, ChallengeObjective, ChallengeType, Instant } from '../model';
import type { JsonMap } from '../platform/cloudFunctions';
import { FakeNetworkTime } from '../platform/fakes/fakeTime';
import { MemoryPreferences } from '../platform/fakes/memoryPreferences';
import type { StreamEvent } from '../streams';
import { ChallengeService, sortChallenges } from './challengeService';
import { ClaimChallengeException, UpdateChallengeException } from './cloudFunctionErrors';
import { DateTimeService } from './dateTimeService';
import { serviceHarness } from './harness.test.util';

const T0 = Date.UTC(2026, 0, 10, 12);
const min = 60_000;

/** A stored challenge around T0: times in minutes from T0. */
function stored(id: string, fields: Partial<Record<string, unknown>> = {}): [string, JsonMap] {
  // The defaults make a current, unfinished daily challenge with progress 0 of 5. `a` must stay
  // true, since the service's query selects on it.
  return [
    id,
    {
      s: T0 - 60 * min,
      e: T0 + 60 * min,
      o: 's',
      g: 5,
      c: 10,
      t: 'd',
      a: true,
      d: false,
      p: 0,
      ...fields,
    } as JsonMap,
  ];
}

async function setUp(documents: [string, JsonMap][], { signedIn = true } = {}) {
  const h = serviceHarness();
  const dateTime = new DateTimeService(h.log, new FakeNetworkTime(), h.clock, new MemoryPreferences());
  const service = new ChallengeService(
    h.album,
    h.auth,
    dateTime,
    h.functions,
    h.database,
    h.log,
    h.notification,
  );
  const id = signedIn ? await h.signIn() : '';
  // The documents go in after the sign-in, whose id is part of their path, and before the
  // subscription, so the first evaluation already sees them.
  for (const [docId, data] of documents)
    await h.database.setDoc(`albums/album1/collections/${id}/challenges/${docId}`, data);
  const events: StreamEvent<Challenge[]>[] = [];
  service.fetchOwnValid().subscribe((e) => events.push(e));
  const ids = () => events.map((e) => (e.kind === 'data' ? e.value.map((c) => c.id).join(',') : 'error'));
  return { ...h, service, events, ids, id };
}

const four = (prefix = 'd') => [1, 2, 3, 4].map((i) => stored(`${prefix}${i}`));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('the valid challenges', () => {
  it('asks for no top-up with four current daily and one current weekly challenge', async () => {
    const h = await setUp([...four(), stored('w1', { t: 'w' })]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.functions.calls).toEqual([]);
    expect(h.ids()).toEqual(['d1,d2,d3,d4,w1', 'd1,d2,d3,d4,w1', 'd1,d2,d3,d4,w1']);
  });

  it('tops up at the first evaluation, then not again until more than 60 seconds have passed', async () => {
    const h = await setUp([...four().slice(0, 3), stored('w1', { t: 'w' })]);
    h.functions.answer('updateChallenges', { challenges: [{ id: 'n1', ...stored('n1')[1] }] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.functions.callsOf('updateChallenges')).toEqual([{ albumId: 'album1' }]);
    // The answer replaces the stored list for this evaluation instead of being added to it.
    expect(h.ids()).toEqual(['n1']);
    // The first call was at T0 + 1 s. The tick at 61 s is exactly 60 seconds later, which is still
    // too soon; the one at 62 s asks again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(h.functions.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.functions.calls).toHaveLength(2);
  });

  it('delivers a failed top-up as one error and goes on with the ticks', async () => {
    const h = await setUp([]);
    h.functions.answerOnce('updateChallenges', { error: 'busy' });
    await vi.advanceTimersByTimeAsync(2000);
    // A failed call still sets the guard's time, so the second tick asks nothing and delivers the
    // stored list, which is empty.
    expect(h.ids()).toEqual(['error', '']);
    const first = h.events[0];
    expect(first.kind === 'error' && first.error).toBeInstanceOf(UpdateChallengeException);
  });

  it('fails the stream for a top-up answer without a list and skips faulty entries of one', async () => {
    const h = await setUp([]);
    h.functions.answerOnce('updateChallenges', { ok: true });
    await vi.advanceTimersByTimeAsync(1000);
    h.functions.answerOnce('updateChallenges', {
      challenges: [{ id: 'x' }, { id: 'ok', ...stored('ok')[1] }, 3],
    });
    // Reaches the tick at 62 s, 61 seconds after the first call; the guard holds back the ticks
    // between, whose empty lists are filtered out below.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(h.ids().filter((x) => x !== '')).toEqual(['error', 'ok']);
    // One for the entry without its fields and one for 3, which is no map. The missing list went
    // to the stream and was not logged.
    expect(h.loggedErrors()).toHaveLength(2);
  });

  it('lists an expired challenge that reached its goal until it is claimed, and drops an expired unfinished one', async () => {
    const h = await setUp([
      ...four(),
      stored('w1', { t: 'w' }),
      stored('won', { e: T0 - min, g: 2, p: 2 }),
      stored('lost', { e: T0 - min, g: 2, p: 1 }),
      stored('taken', { d: true }),
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    // `won` has 2 of 2 and outlives its end, `lost` has 1 of 2 and goes, `taken` is current but
    // claimed. Claimable ones sort first, so `won` leads.
    expect(h.ids()).toEqual(['won,d1,d2,d3,d4,w1']);
    await h.database.updateDoc(`albums/album1/collections/${h.id}/challenges/won`, { d: true });
    // Zero milliseconds are enough: a database change is evaluated with the latest tick's time,
    // without waiting for the next tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.ids().at(-1)).toBe('d1,d2,d3,d4,w1');
    expect(h.functions.calls).toEqual([]);
  });

  it('counts a claimed current daily challenge toward the four without listing it', async () => {
    // Three open ones and `taken` make four, because the count comes before claimed ones are left
    // out.
    const h = await setUp([...four().slice(0, 3), stored('taken', { d: true }), stored('w1', { t: 'w' })]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([h.ids(), h.functions.calls]).toEqual([['d1,d2,d3,w1'], []]);
  });

  it('does not count a challenge whose start is now', async () => {
    // The first tick reads T0 + 1000, the very start of `d4`; a start must lie strictly before the
    // time, so only three count.
    const h = await setUp([...four().slice(0, 3), stored('d4', { s: T0 + 1000 }), stored('w1', { t: 'w' })]);
    h.functions.answer('updateChallenges', { challenges: [] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.functions.calls).toHaveLength(1);
  });

  it('clears the challenge-completed notice only while nothing is claimable', async () => {
    const h = await setUp([...four(), stored('w1', { t: 'w', p: 5 })]);
    await vi.advanceTimersByTimeAsync(1000);
    const cancels = () => h.notifications.faults.calls.filter((c) => c.operation === 'cancel').length;
    expect(cancels()).toBe(0);
    await h.database.updateDoc(`albums/album1/collections/${h.id}/challenges/w1`, { d: true });
    await vi.advanceTimersByTimeAsync(1000);
    // The change and the next tick each evaluate the list, so the number of cancels is not fixed
    // at one.
    expect(cancels()).toBeGreaterThan(0);
  });

  it('gives one empty list while signed out and ticks nothing', async () => {
    const h = await setUp([], { signedIn: false });
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.events).toEqual([{ kind: 'data', value: [] }]);
  });

  it('claims through the back end and maps any failure code', async () => {
    const h = await setUp([]);
    await h.service.claimChallenge('c9');
    expect(h.functions.callsOf('claimChallenge')).toEqual([
      { albumId: 'album1', challengeId: 'c9', callId: expect.stringMatching(/^[0-9a-f]{32}$/) },
    ]);
    h.functions.answer('claimChallenge', { error: 'already' });
    await expect(h.service.claimChallenge('c9')).rejects.toBeInstanceOf(ClaimChallengeException);
  });
});

describe('sorting challenges', () => {
  const at = (minutes: number) => Instant.fromEpochMillis(T0 + minutes * min);
  const challenge = (id: string, start: number, end: number, claimable: boolean) =>
    new Challenge({
      id,
      start: at(start),
      end: at(end),
      objective: ChallengeObjective.buyPacks,
      goal: 1,
      coins: 1,
      type: ChallengeType.daily,
      isActive: true,
      hasBeenClaimed: false,
      progress: claimable ? 1 : 0,
    });

  it('puts claimable ones first, then the earlier end, then the earlier start', () => {
    const sorted = sortChallenges([
      challenge('late', 0, 30, false),
      challenge('early', 5, 10, false),
      challenge('earlyStart', 1, 10, false),
      challenge('won2', 0, 50, true),
      challenge('won1', 0, 40, true),
    ]);
    // `won1` ends at 40 and `won2` at 50; `earlyStart` and `early` both end at 10 and start at 1
    // and 5. `late` starts before those two yet comes last, since the end outranks the start.
    expect(sorted.map((c) => c.id)).toEqual(['won1', 'won2', 'earlyStart', 'early', 'late']);
  });
});
