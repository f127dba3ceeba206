import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CollectorProfile } from '../model';
import { Instant, User } from '../model';
import { RememberingSubject } from '../streams';
import { installServices, recordingLog, renderInApp, settle } from '../view/testing/renderInApp';
import { Home } from './Home';
import { localizedTestAlbum } from './testing/localizedTestAlbum.test.util';

const homeCode = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./HomeView', () => {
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

describe('Home', () => {
  it("fetches home's code once someone is signed in, not for the sign-in page", async () => {
    const album = localizedTestAlbum();
    const users = new RememberingSubject<User | null>({ value: null });
    installServices({
      album,
      log: recordingLog(),
      auth: {
        user: users,
        get currentUser() {
          return users.value ?? null;
        },
        isNewUser: false,
      },
      collector: { fetchOwn: () => new RememberingSubject<CollectorProfile | null>({ value: null }) },
      dateTime: {
        now: () => Instant.fromEpochMillis(Date.UTC(2026, 11, 21)),
        settled: new RememberingSubject({ value: true }),
      },
    });
    renderInApp(<Home />, { album });
    await settle();
    expect(screen.getByText(/You need to sign in/)).toBeInTheDocument();
    expect(homeCode.fetches).toBe(0);

    users.add(anonymous);
    await act(settle);
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(homeCode.fetches).toBe(1);
  });
});
