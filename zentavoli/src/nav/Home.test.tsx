/*
 * Checks when Home loads the code of its view and when it builds that view. HomeView's module is
 * mocked to count its loads, and the user and the own collection are subjects, so each test
 * decides when the gate opens and when the collection arrives. The count is never reset, so the
 * test expecting 0 has to run before any test that signs someone in.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Collection, CollectorProfile } from '../model';
import { Instant, User } from '../model';
import { RememberingSubject } from '../streams';
import { installServices, recordingLog, renderInApp, settle } from '../view/testing/renderInApp';
import { COLLECTION_AWAITED_MS, Home } from './Home';
import { localizedTestAlbum } from './testing/localizedTestAlbum.test.util';

/**
 * vi.mock is moved above the imports, so its factory can use this counter only because vi.hoisted
 * moves it up too.
 */
const homeCode = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./HomeView', () => {
  // Counts loads of the module, not renders: the factory's result is cached after the first
  // import.
  homeCode.fetches++;
  return { HomeView: () => <p>home</p> };
});

const anonymous = User.fromFirebase(
  {
    uid: 'a1',
    isAnonymous: true,
    email: null,
    phoneNumber: null,
    photoURL: null,
    displayName: null,
    providerData: [],
  },
  () => undefined,
)!;

/** The services home reads at start: who is signed in, the own profile (none) and the own collection. */
function installStart(
  users: RememberingSubject<User | null>,
  collection = new RememberingSubject<Collection | null>(),
) {
  const album = localizedTestAlbum();
  installServices({
    album,
    log: recordingLog(),
    auth: {
      user: users,
      // A getter, so a user added to the subject later is also the one read here; no event yet
      // reads as null.
      get currentUser() {
        return users.value ?? null;
      },
      isNewUser: false,
    },
    collector: { fetchOwn: () => new RememberingSubject<CollectorProfile | null>({ value: null }) },
    collection: { fetchOwn: () => collection },
    dateTime: {
      now: () => Instant.fromEpochMillis(Date.UTC(2026, 11, 21)),
      settled: new RememberingSubject({ value: true }),
    },
  });
  return { album, collection };
}

describe('Home', () => {
  // Restores the clock even when the fake-timer test fails before its own call.
  afterEach(() => vi.useRealTimers());

  it("fetches home's code once someone is signed in, not for the sign-in page", async () => {
    const users = new RememberingSubject<User | null>({ value: null });
    const { album } = installStart(users, new RememberingSubject<Collection | null>({ value: null }));
    renderInApp(<Home />, { album });
    await settle();
    expect(screen.getByText(/You need to sign in/)).toBeInTheDocument();
    expect(homeCode.fetches).toBe(0);

    users.add(anonymous);
    await act(settle);
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(homeCode.fetches).toBe(1);
  });

  // Built before, home's first build would hold back the reads its claims wait for.
  it('is built once the own collection is known, the spinner shown until then', async () => {
    const { album, collection } = installStart(new RememberingSubject<User | null>({ value: anonymous }));
    renderInApp(<Home />, { album });
    await act(settle);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('home')).not.toBeInTheDocument();

    // Null counts as known: home waits for the first event, not for a collection to exist.
    collection.add(null);
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  it('is shown waiting for the own collection when it is not known after a moment', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { album } = installStart(new RememberingSubject<User | null>({ value: anonymous }));
    renderInApp(<Home />, { album });
    await settle();
    // With the wait at 1000 ms this stops at 999, and the single millisecond below fires the
    // timer.
    await act(() => vi.advanceTimersByTimeAsync(COLLECTION_AWAITED_MS - 1));
    expect(screen.queryByText('home')).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // findByText needs setTimeout itself and would hang on a faked one that nobody advances.
    vi.useRealTimers();
    expect(await screen.findByText('home')).toBeInTheDocument();
  });
});
