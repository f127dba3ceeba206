/*
 * Runs the account service against fake clients and checks who is signed in, what the user stream
 * publishes and which errors escape. Each case builds its own harness, so accounts, injected
 * faults and call counts do not carry over from one case to another. Faults and answers are set on
 * the fakes before the operation that meets them, and results are read from the service, the fake
 * clients or the log. The phone cases also replace the clock, because their outcome depends on
 * which callback comes first and at what time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignInProvider, type User } from '../model';
import { AuthError, FakeAccount } from '../platform/fakes/fakeAuthClient';
import { CannotRemoveOnlyProviderException } from './authService';
import { serviceHarness, settle, type ServiceHarness } from './harness.test.util';
import type { StreamEvent } from '../streams';

describe('signing in', () => {
  it('links Google to the anonymous account instead of switching accounts', async () => {
    const h = serviceHarness();
    const anonymous = await h.auth.signInAnonymously();
    expect([anonymous.isAnonymous, h.auth.isNewUser]).toEqual([true, true]);
    const linked = await h.auth.signInWithGoogle();
    // An account is already present, so the credential goes through linkWithCredential and the id
    // survives. A plain credential sign-in here would leave the anonymous account behind.
    expect(linked.id).toBe(anonymous.id);
    expect(linked.isAnonymous).toBe(false);
    expect([...linked.signInProviders.keys()]).toEqual([SignInProvider.google]);
    // The anonymous sign-in had set the flag to true. Each credential sign-in overwrites it with
    // the result's own flag, and a result without one counts as false.
    expect(h.auth.isNewUser).toBe(false);
  });

  it('sets the new-user flag for a new account and clears it on a sign-in into an existing one', async () => {
    const h = serviceHarness();
    await h.signIn('ann@example.com');
    expect(h.auth.isNewUser).toBe(true);
    await h.signIn('bob@example.com');
    await h.signIn('ann@example.com');
    expect(h.auth.isNewUser).toBe(false);
  });

  it('publishes each user change and reports changed ids to analytics', async () => {
    const h = serviceHarness();
    const seen: (string | null)[] = [];
    // The stream replays its latest value to a new subscriber, so the first null arrives during
    // this call, before anybody signs in.
    h.auth.user.subscribe((e) => e.kind === 'data' && seen.push(e.value?.id ?? null));
    const id = await h.signIn();
    await h.auth.signOut();
    expect(seen).toEqual([null, id, null]);
    // The constructor reports the first null itself. After that an id is reported only when it
    // differs from the user held so far, a comparison that has to happen before the new user is
    // added to the stream.
    expect(h.analytics.userIds).toEqual([null, id, null]);
  });

  it.each([
    ['a stored account', 'restored'],
    ['no stored account', null],
  ])('reports nobody signed in only once the client has read its session: %s', async (_case, stored) => {
    const h = serviceHarness({ restoringSession: true });
    const seen: (string | null)[] = [];
    h.auth.user.subscribe((e) => e.kind === 'data' && seen.push(e.value?.id ?? null));
    await settle();
    // currentUser is null both before the session is read and when nobody is signed in. Only
    // hasValue tells the two apart, so callers that must not show a sign-in page too early depend
    // on it.
    expect(h.auth.user.hasValue).toBe(false);
    expect(seen).toEqual([]);
    h.authClient.finishRestoring(stored ? new FakeAccount(stored, true) : null);
    // A restored null still has to be published although the id has not changed: only the
    // analytics report is skipped for an equal id, not the stream event.
    expect(seen).toEqual([stored]);
    expect(h.auth.currentUser?.id ?? null).toBe(stored);
  });

  // Both cases stop before a credential exists, so the account client is never asked and the user
  // stays null. The const assertion keeps the operation names literal, which lets them index the
  // service with full typing.
  it.each([
    [
      'Google chooser closed',
      (h: ServiceHarness): void => void (h.identity.googleAccount = null),
      'signInWithGoogle',
    ],
    [
      'Facebook login cancelled',
      (h: ServiceHarness): void => void (h.identity.facebookToken = null),
      'signInWithFacebook',
    ],
  ] as const)('fails when the %s', async (_case, arrange, operation) => {
    const h = serviceHarness();
    arrange(h);
    await expect(h.auth[operation]()).rejects.toThrow();
    expect(h.auth.currentUser).toBeNull();
  });

  it('signs the Google client out after a failure past the chooser', async () => {
    const h = serviceHarness();
    const refused = new AuthError('auth/credential-already-in-use');
    h.authClient.faults.failNext('signInWithCredential', refused);
    // The very same error object must come out. The Google sign-out on this path is started but
    // not awaited, and a failure of it would only be logged, so it cannot replace the reason the
    // sign-in failed.
    await expect(h.auth.signInWithGoogle()).rejects.toBe(refused);
    expect(h.identity.faults.countOf('googleSignOut')).toBe(1);
  });

  // The two failures come from different checks with the same text: Android is refused by the
  // provider's own platform rule before Apple is asked, while iOS passes that rule and is refused
  // by the availability query.
  it.each([
    ['ios', true, null],
    ['ios', false, 'Apple sign-in is disabled'],
    ['android', true, 'Apple sign-in is disabled'],
  ] as const)('on %s with Apple available %s signs in or fails with %j', async (os, available, failure) => {
    const h = serviceHarness({ os });
    h.identity.appleAvailable = available;
    const attempt = h.auth.signInWithApple();
    if (failure) await expect(attempt).rejects.toThrow(failure);
    else await expect(attempt).resolves.toBeTruthy();
  });

  // A missing part counts as empty, and the space is added only when both parts have text. So null
  // with "Lovelace" gives "Lovelace" without a leading space, and "Ada" with an empty family name
  // gives no trailing one.
  it.each([
    ['Ada', 'Lovelace', 'Ada Lovelace'],
    [null, 'Lovelace', 'Lovelace'],
    ['Ada', '', 'Ada'],
  ])('names an Apple account from %j and %j as %j', async (givenName, familyName, expected) => {
    const h = serviceHarness({ os: 'ios' });
    h.identity.apple = { ...h.identity.apple, givenName, familyName };
    const user = await h.auth.signInWithApple();
    // The user object is made before the display name is stored, so this needs the returned object
    // to show a name written after its creation.
    expect(user.name).toBe(expected);
  });

  it('keeps the Apple sign-in when naming the account fails', async () => {
    const h = serviceHarness({ os: 'ios' });
    const failure = new Error('no name');
    h.authClient.faults.failNext('updateCurrentDisplayName', failure);
    // By the time the name is written the account is already signed in. Rejecting here would
    // report a failure for a sign-in that took effect, so the error goes to the log instead.
    await expect(h.auth.signInWithApple()).resolves.toBeTruthy();
    expect(h.loggedErrors()).toContain(failure);
  });

  it('never signs in for tests in this build', async () => {
    await expect(serviceHarness().auth.signInForTests()).rejects.toThrow('Test sign-in is disabled');
  });
});

describe('unlinking and signing out', () => {
  it('refuses to remove the only provider and unlinks one of two', async () => {
    const h = serviceHarness();
    await h.signIn();
    // The provider count is read after reloading the account, and fewer than two refuses the call.
    // The Facebook sign-in below links to the same account and raises the count to two, which
    // makes the same unlink succeed.
    await expect(h.auth.unlinkProvider(SignInProvider.google)).rejects.toBeInstanceOf(
      CannotRemoveOnlyProviderException,
    );
    await h.auth.signInWithFacebook();
    await h.auth.unlinkProvider(SignInProvider.google);
    expect([...h.auth.currentUser!.signInProviders.keys()]).toEqual([SignInProvider.facebook]);
  });

  it('refuses to unlink while nobody is signed in', async () => {
    // With no account the provider count falls back to 0, so the refusal is the same as for a sole
    // provider, whichever provider is named.
    await expect(serviceHarness().auth.unlinkProvider(SignInProvider.phone)).rejects.toBeInstanceOf(
      CannotRemoveOnlyProviderException,
    );
  });

  it('signs out of both the account and the Google client', async () => {
    const h = serviceHarness();
    await h.signIn();
    await h.auth.signOut();
    expect([h.auth.currentUser, h.identity.faults.countOf('googleSignOut')]).toEqual([null, 1]);
  });

  it('signs out, logs and publishes an error of the user-change stream', async () => {
    const h = serviceHarness();
    await h.signIn();
    const broken = new Error('session broken');
    h.authClient.failChanges(broken);
    await settle();
    const latest = h.auth.user.latestEvent as StreamEvent<User | null>;
    // The error handler signs the client out as well as publishing the error. The latest event
    // must remain the error and not become a signed-out null, or listeners would never learn why
    // the session ended.
    expect(latest.kind === 'error' && latest.error).toBe(broken);
    expect(h.authClient.currentAccount).toBeNull();
    expect(h.loggedErrors()).toContain(broken);
  });
});

describe('phone verification', () => {
  // The fake clock covers both setTimeout and Date.now, so the service's 5 s wait and the times
  // measured below move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Times count from the start of the verification, not from the previous step.
  type Step = [atMs: number, callback: 'codeSent' | 'completed' | 'timeout' | 'failed'];
  // Expected: the verification id "v1", null (signed in by the device) or "rejected", and when.
  it.each<[string, Step[], string | null, number]>([
    ['code sent only', [[0, 'codeSent']], 'v1', 5000],
    [
      'device verifies within 5 s',
      [
        [0, 'codeSent'],
        [3000, 'completed'],
      ],
      null,
      3000,
    ],
    [
      'device verifies after 5 s',
      [
        [0, 'codeSent'],
        [6000, 'completed'],
      ],
      'v1',
      5000,
    ],
    [
      'code sent, then the retrieval times out',
      [
        [0, 'codeSent'],
        [10_000, 'timeout'],
      ],
      'v1',
      5000,
    ],
    [
      'retrieval timeout before 5 s',
      [
        [0, 'codeSent'],
        [2000, 'timeout'],
      ],
      'v1',
      2000,
    ],
    ['verification failed', [[1000, 'failed']], 'rejected', 1000],
  ])('%s', async (_case, steps, expected, atMs) => {
    const h = serviceHarness();
    h.authClient.phoneCodes.set('v1', ['+15550001', '123456']);
    let outcome: { value: string | null; at: number } | undefined;
    const started = Date.now();
    const pending = h.auth.verifyPhoneNumber('+15550001');
    // Advancing by zero lets pending promise work run without moving the clock, so the client has
    // its callbacks and the steps still start at 0.
    await vi.advanceTimersByTimeAsync(0);
    const { callbacks, autoRetrievalTimeoutMs } = h.authClient.phoneVerifications[0];
    expect(autoRetrievalTimeoutMs).toBe(10_000);
    // Attached before any step runs, so the time noted is the moment of settling and the rejected
    // case has a handler in place.
    pending.then(
      (value) => (outcome ??= { value, at: Date.now() - started }),
      () => (outcome ??= { value: 'rejected', at: Date.now() - started }),
    );
    for (const [at, callback] of steps) {
      // Turns the absolute time into the remaining wait. For a completion at 6000 after a code
      // sent at 0 it advances 6000 ms, and the 5 s timer fires on the way: the result is "v1" at
      // 5000 and the late completion is ignored.
      await vi.advanceTimersByTimeAsync(at - (Date.now() - started));
      if (callback === 'codeSent') callbacks.codeSent('v1');
      if (callback === 'timeout') callbacks.codeAutoRetrievalTimeout('v1');
      if (callback === 'failed') callbacks.verificationFailed(new AuthError('auth/invalid-phone-number'));
      if (callback === 'completed') {
        callbacks.verificationCompleted({ providerId: 'phone', verificationId: 'v1', smsCode: '123456' });
      }
    }
    // Runs well past the 5 s wait, so a timer left over from an early result has fired before the
    // outcome is compared.
    await vi.advanceTimersByTimeAsync(11_000);
    expect(outcome).toEqual({ value: expected, at: atMs });
    // Null promises that the device signed the user in. With "v1" nobody may be signed in, even if
    // the device's completion arrived later.
    expect(h.auth.currentUser !== null).toBe(expected === null);
  });

  it('after an automatic sign-in that fails, waits for the retrieval timeout and reports the error as uncaught', async () => {
    const h = serviceHarness();
    let outcome: string | null | undefined;
    void h.auth.verifyPhoneNumber('+15550001').then((v) => (outcome = v));
    await vi.advanceTimersByTimeAsync(0);
    const { callbacks } = h.authClient.phoneVerifications[0];
    callbacks.codeSent('v1');
    await vi.advanceTimersByTimeAsync(1000);
    callbacks.verificationCompleted({ providerId: 'phone', verificationId: 'v1', smsCode: 'wrong' });
    await vi.advanceTimersByTimeAsync(8000);
    // At 9 s the 5 s timer has passed without effect, because the attempt had already marked the
    // sign-in as automatic and a failure does not undo that. Undefined means still pending; null
    // would claim a successful device sign-in.
    expect(outcome).toBeUndefined();
    callbacks.codeAutoRetrievalTimeout('v1');
    await vi.advanceTimersByTimeAsync(0);
    expect(outcome).toBe('v1');
    expect(h.uncaught).toHaveLength(1);
  });

  it('signs in with a typed code', async () => {
    const h = serviceHarness();
    h.authClient.phoneCodes.set('v1', ['+15550001', '654321']);
    await h.auth.signInWithPhoneNumber('v1', '654321');
    expect(h.auth.currentUser?.phoneNumber).toBe('+15550001');
    // The first code has signed the user in, so this attempt takes the linking path. The client's
    // error reaches the caller unchanged.
    await expect(h.auth.signInWithPhoneNumber('v1', '000000')).rejects.toBeInstanceOf(AuthError);
  });
});
