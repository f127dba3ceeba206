/*
 * Checks which page the gate shows for each combination of signed-in user and own profile, and how
 * it moves between them as the streams deliver. Most cases feed two subjects, users and profiles,
 * which beforeEach installs behind fake services; a subject left unfed stands for a read that has
 * not answered. Cases about the server connection or session restoring install real services from
 * serviceHarness over those fakes. After rendering, settle lets pending work finish before the
 * page is examined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectorProfile, Instant, User, type UserAccount } from '../../model';
import { FakeAccount } from '../../platform/fakes/fakeAuthClient';
import type { PlatformPorts } from '../../platform/ports';
import { CollectorService } from '../../services/collectorService';
import { serviceHarness } from '../../services/harness.test.util';
import { RememberingSubject } from '../../streams';
import {
  installServices,
  recordingLog,
  renderInApp,
  settle,
  viewPorts,
} from '../../view/testing/renderInApp';
import { localizedTestAlbum } from '../testing/localizedTestAlbum.test.util';
import { SignedInOnly } from './SignedInOnly';

const album = localizedTestAlbum();

/**
 * Builds a user from account data the way a sign-in would. The anonymous one has no providers,
 * email or name; the other has a single Google provider, which is what makes the gate ask for a
 * profile.
 */
function user(uid: string, isAnonymous: boolean): User {
  const account: UserAccount = {
    uid,
    isAnonymous,
    email: isAnonymous ? null : `${uid}@example.com`,
    phoneNumber: null,
    photoURL: null,
    displayName: isAnonymous ? null : 'Ann',
    providerData: isAnonymous
      ? []
      : [
          {
            providerId: 'google.com',
            email: `${uid}@example.com`,
            phoneNumber: null,
            photoURL: null,
            displayName: 'Ann',
          },
        ],
  };
  return User.fromFirebase(account, () => undefined)!;
}

/**
 * Date.UTC counts months from 0, so this is 1 November 2026. The fourth argument alone makes the
 * profile deactivated; the active one below leaves it out.
 */
const deactivated = new CollectorProfile('u1', 'Ann', null, Instant.fromEpochMillis(Date.UTC(2026, 10, 1)));
const active = new CollectorProfile('u1', 'Ann', null);

/**
 * Made anew for each test, so no user, profile or logged error carries over from the one before.
 */
let users: RememberingSubject<User | null>;
let profiles: RememberingSubject<CollectorProfile | null>;
let log: ReturnType<typeof recordingLog>;

beforeEach(() => {
  users = new RememberingSubject<User | null>();
  profiles = new RememberingSubject<CollectorProfile | null>();
  log = recordingLog();
  installServices({
    album,
    log,
    auth: {
      user: users,
      // A getter, so it follows whatever the test feeds later. A plain property would be fixed at
      // install time, when the subject holds nothing.
      get currentUser() {
        return users.value ?? null;
      },
      isNewUser: false,
    },
    collector: { fetchOwn: () => profiles },
    dateTime: { now: () => Instant.fromEpochMillis(Date.UTC(2026, 11, 21)) },
  });
});

async function renderGate(ports: PlatformPorts = viewPorts().ports) {
  const rendered = renderInApp(
    <SignedInOnly>
      <p>the screen</p>
    </SignedInOnly>,
    { ports, album },
  );
  await settle();
  return rendered;
}

describe('SignedInOnly', () => {
  // In the profile column, undefined means the stream delivers nothing and null means it delivers
  // that there is no profile. That is why the two provider rows differ: the first waits with a
  // spinner, the second goes to profile setup. An anonymous user is let through without a profile,
  // but not with a deactivated one.
  it.each([
    ['signed out', null, undefined, 'Welcome! You need to sign in in order to start collecting.'],
    ['anonymous without a profile', user('a1', true), null, 'the screen'],
    ['anonymous with a deactivated profile', user('a1', true), deactivated, 'Deactivated account'],
    ['with a provider, profile still loading', user('u1', false), undefined, 'progressbar'],
    ['with a provider and no profile', user('u1', false), null, 'Profile setup'],
    ['with a provider and a profile', user('u1', false), active, 'the screen'],
    ['with a provider and a deactivated profile', user('u1', false), deactivated, 'Deactivated account'],
  ])('%s shows what must come first', async (_case, signedIn, profile, expected) => {
    // Fed before rendering; the subjects remember their last value, so the gate still receives it.
    users.add(signedIn);
    if (profile !== undefined) profiles.add(profile);
    await renderGate();
    // The spinner has no text to search for, so this row's expected value is matched by role
    // instead.
    if (expected === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(screen.getByText(expected)).toBeInTheDocument();
    // Finding the right page is not enough: the guarded screen must not be rendered beside it.
    if (expected !== 'the screen') expect(screen.queryByText('the screen')).toBeNull();
  });

  it.each([
    ['has the profile', { n: 'Ann' }, 'the screen'],
    ['lacks the profile', null, 'progressbar'],
  ])(
    'waits for the server before profile setup: signed in without the server, the cache %s',
    async (_case, stored, expected) => {
      // The order matters: the sign-in and the stored profile need the connection, and only then
      // is it cut, so the gate starts with just what the cache holds.
      const h = serviceHarness();
      const id = await h.signIn();
      if (stored) await h.database.setDoc(`collectorProfiles/${id}`, stored);
      h.database.disconnect();
      installServices({
        album,
        log,
        auth: h.auth,
        collector: new CollectorService(h.auth, h.database, h.functions, album.id),
      });
      await renderGate();
      if (expected === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
      else expect(screen.getByText(expected)).toBeInTheDocument();
      // A profile missing from the cache may still exist on the server, so setup must not be
      // offered while disconnected, or an existing collector would be asked to create a profile
      // again.
      expect(screen.queryByText('Profile setup')).toBeNull();
      h.database.reconnect();
      await act(settle);
      // Once the server has answered, the missing profile is certain and setup appears; a cached
      // profile keeps the screen.
      expect(screen.getByText(stored ? 'the screen' : 'Profile setup')).toBeInTheDocument();
    },
  );

  it.each([
    ['signed out', null, /You need to sign in/],
    ['anonymous without a profile', user('a1', true), /the screen/],
  ])(
    'decides in its first build on the user the stream already holds, with no spinner before: %s',
    async (_case, signedIn, expected) => {
      users.add(signedIn);
      profiles.add(null);
      // Looking at the page after settle would miss a spinner that came and went, so each change
      // to the document is recorded from before the render.
      const changes: MutationRecord[] = [];
      const observer = new MutationObserver((records) => changes.push(...records));
      observer.observe(document.body, { childList: true, subtree: true });
      await renderGate();
      // Records not yet handed to the callback would be lost on disconnect, so they are collected
      // first.
      changes.push(...observer.takeRecords());
      observer.disconnect();
      // Removed nodes count too, since a brief spinner may appear in either list. The query looks
      // below each node, which finds the spinner inside the page that wraps it.
      const spinners = changes
        .flatMap((r) => [...r.addedNodes, ...r.removedNodes])
        .filter((n) => n instanceof Element && n.querySelector('[role="progressbar"]'));
      expect(screen.getByText(expected)).toBeInTheDocument();
      expect(spinners).toEqual([]);
    },
  );

  it.each([
    ['a stored account', new FakeAccount('a1', true), 'the screen'],
    ['no stored account', null, 'Welcome! You need to sign in in order to start collecting.'],
  ])(
    'shows the spinner, never the sign-in page, while the session is read and checked: %s',
    async (_case, stored, expected) => {
      // Starts with the session still being restored, so whether anyone is signed in remains open
      // until finishRestoring is called with an account or null.
      const h = serviceHarness({ restoringSession: true });
      installServices({
        album,
        log,
        auth: h.auth,
        collector: new CollectorService(h.auth, h.database, h.functions, album.id),
      });
      await renderGate();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      expect(screen.queryByText(/You need to sign in/)).toBeNull();
      act(() => h.authClient.finishRestoring(stored));
      await act(settle);
      expect(screen.getByText(expected)).toBeInTheDocument();
    },
  );

  it('shows a spinner until the user stream has delivered', async () => {
    await renderGate();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A delivered null is an answer, signed out, and ends the wait just as a user would.
    act(() => users.add(null));
    expect(screen.getByText(/You need to sign in/)).toBeInTheDocument();
  });

  it('shows the error card for a user stream error, logged as seen, and recovers with the next user', async () => {
    users.add(null);
    await renderGate();
    act(() => users.addError(new Error('token expired')));
    expect(screen.getByText('Something went wrong. 😕')).toBeInTheDocument();
    expect(screen.getByText('Please, try again later.')).toBeInTheDocument();
    expect(log.errors).toEqual([{ error: new Error('token expired'), userVisible: true }]);
    // An anonymous user reaches the screen although no profile was ever fed, so this step tests
    // the recovery of the user stream alone.
    act(() => users.add(user('a1', true)));
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it('turns to the screen once a reactivation delivers the profile without deactivation', async () => {
    users.add(user('u1', false));
    profiles.add(deactivated);
    await renderGate();
    // Only the profile changes; the user stream stays silent, so the page must turn on the profile
    // alone.
    act(() => profiles.add(active));
    expect(screen.getByText('the screen')).toBeInTheDocument();
  });

  it.each([
    [
      'android',
      ['Sign in with phone number', 'Sign in with Facebook', 'Sign in with Google', 'Sign in anonymously'],
    ],
    [
      'ios',
      [
        'Sign in with phone number',
        'Sign in with Facebook',
        'Sign in with Google',
        'Sign in with Apple',
        'Sign in anonymously',
      ],
    ],
  ])('offers on %s the providers of the platform, in order', async (os, labels) => {
    users.add(null);
    await renderGate(viewPorts({ platform: { os, mode: 'local' } } as Partial<PlatformPorts>).ports);
    // The icon font's glyphs lie in the private use area.
    const names = screen
      .getAllByRole('button', { name: /Sign in/ })
      .map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim());
    // Compares the whole list, so a missing, additional or misplaced button fails: Apple appears
    // on iOS only, and the test provider on neither.
    expect(names).toEqual(labels);
  });

  it("fetches the database's code ahead once the sign-in page is shown", async () => {
    users.add(null);
    const { ports } = viewPorts();
    const fetchAhead = vi.fn();
    // Replaces the database with a bare fetchAhead; the other ports stay as they were.
    await renderGate({ ...ports, database: { fetchAhead } as unknown as PlatformPorts['database'] });
    expect(screen.getByText('Sign in anonymously')).toBeInTheDocument();
    // The fetch is put off until the browser is idle, so the call may come after the page is
    // already visible.
    await vi.waitFor(() => expect(fetchAhead).toHaveBeenCalledTimes(1));
  });

  it('asks for the terms first and pushes nothing; with the box ticked it opens the provider page', async () => {
    users.add(null);
    const { navigator } = await renderGate();
    fireEvent.click(screen.getByText('Sign in anonymously'));
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(/You must read and accept/)).toBeInTheDocument();
    // The dialog is on the navigator's stack as well, so only entries of kind 'page' are counted:
    // one here, two after the accepted click.
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(1);
    fireEvent.click(within(dialog).getByText('Close'));
    await settle();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('Sign in anonymously'));
    await settle();
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(2);
    expect(await screen.findByText('Warning')).toBeInTheDocument();
  });
});
