/*
 * Renders the settings cards over fake services and drives them as a collector would, checking
 * what appears on screen, which service calls go out and what is logged. install() builds fresh
 * fakes into the module variables and renderSettings() then mounts the cards on them, so a test
 * reads those variables after either has run. Unlinking, signing out, adding a search key and
 * saving a name return promises that stay open until the test settles them, while users, search
 * keys and profiles arrive through streams the test can push into.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollectorProfile, User, type UserProviderInfo } from '../../model';
import { FakeTrackingTransparency } from '../../platform/fakes/fakeRewardedAds';
import { MemoryPreferences } from '../../platform/fakes/memoryPreferences';
import type { OsPlatform } from '../../platform/device';
import { AdService } from '../../services/adService';
import { AdServiceSettings } from '../../services/adServiceSettings';
import type { LogService } from '../../services/logService';
import { SettingsService } from '../../services/settingsService';
import { RememberingSubject, type EventStream } from '../../streams';
import {
  installServices,
  recordingLog,
  renderInApp,
  settle,
  viewPorts,
} from '../../view/testing/renderInApp';
import { localizedTestAlbum } from '../testing/localizedTestAlbum.test.util';
import { longPress, tap } from '../testing/pointer.test.util';
import { SettingsCards } from './Settings';

/** A collector stops typing the name; it is saved 3 s later. */
const NAME_SAVE_WAIT_MS = 3000;

const album = localizedTestAlbum();

const provider = (
  providerId: string,
  email: string | null,
  phoneNumber: string | null,
): UserProviderInfo => ({
  providerId,
  email,
  phoneNumber,
  photoURL: null,
  displayName: null,
});
const google = provider('google.com', 'ann@example.com', null);
const phone = provider('phone', null, '+351911111111');

function userWith(...providerData: UserProviderInfo[]): User {
  return User.fromFirebase(
    {
      uid: 'u1',
      isAnonymous: providerData.length === 0,
      email: providerData.find((p) => p.email)?.email ?? null,
      phoneNumber: providerData.find((p) => p.phoneNumber)?.phoneNumber ?? null,
      photoURL: null,
      displayName: null,
      providerData,
    },
    () => undefined,
  )!;
}

/** A call whose outcome the test decides. */
interface Pending {
  readonly args: unknown[];
  resolve(): void;
  reject(error: unknown): void;
}
/**
 * Records calls and leaves their promises open. A promise runs its executor at once, so a call is
 * in `calls` as soon as fn returns, and calls[0] is the first one made.
 */
function pendingCalls() {
  const calls: Pending[] = [];
  const fn = (...args: unknown[]) =>
    new Promise<void>((resolve, reject) => calls.push({ args, resolve, reject }));
  return { calls, fn };
}

/**
 * The variables below are replaced by install(), so nothing carries over from one test to the
 * next.
 */
let users: RememberingSubject<User | null>;
let keys: Map<string, RememberingSubject<boolean>>;
let log: ReturnType<typeof recordingLog> & Partial<LogService>;
let unlinks: ReturnType<typeof pendingCalls>;
let signOuts: ReturnType<typeof pendingCalls>;
let keyChanges: ReturnType<typeof pendingCalls>;
let nameSaves: ReturnType<typeof pendingCalls>;
/**
 * Holds the keys in the order their removal was requested, including the one whose removal fails.
 */
let removedKeys: (string | null)[];
let profiles: RememberingSubject<CollectorProfile | null>;

/**
 * Builds the fakes and registers them as the app's services. It must run before the cards render,
 * and a test that wants a different fake replaces the variable after this call, since this call
 * would overwrite it.
 */
function install(os: OsPlatform, user: User) {
  users = new RememberingSubject<User | null>({ value: user });
  keys = new Map();
  unlinks = pendingCalls();
  signOuts = pendingCalls();
  keyChanges = pendingCalls();
  nameSaves = pendingCalls();
  removedKeys = [];
  profiles = new RememberingSubject<CollectorProfile | null>({ value: new CollectorProfile('u1', 'Ann') });
  const base = recordingLog();
  log = {
    ...base,
    localLogs: [],
    isReportingEnabled: new RememberingSubject({ value: true }),
    setReportingEnabled: async () => undefined,
  };
  const settings = new SettingsService(log as unknown as LogService, new MemoryPreferences());
  // Tracking is refused from the start, which the iOS test of personalised ads relies on.
  const tracking = new FakeTrackingTransparency('denied');
  const ad = new AdService(
    log as unknown as LogService,
    new AdServiceSettings(null),
    settings,
    null!,
    tracking,
    os,
  );
  // Creates a key's stream on first request and returns the same one afterwards, so a test pushing
  // into keys.get(key) reaches the switch that is listening. A key starts as not set.
  const keyStream = (key: string): EventStream<boolean> => {
    if (!keys.has(key)) keys.set(key, new RememberingSubject({ value: false }));
    return keys.get(key)!;
  };
  installServices({
    album,
    log,
    ad,
    settings,
    auth: {
      user: users,
      // A getter, so it follows the latest user pushed into the stream instead of freezing the one
      // present at install time.
      get currentUser() {
        return users.value ?? null;
      },
      unlinkProvider: unlinks.fn,
      signOut: signOuts.fn,
    },
    collector: {
      // Reads the variable when called, which lets a test swap in another profile stream between
      // install() and rendering.
      fetchOwn: () => profiles,
      updateOwnProfileName: nameSaves.fn,
      updateOwnProfilePhoto: async () => undefined,
      hasOwnKey: keyStream,
      addOwnKey: keyChanges.fn,
      // Removing the phone number fails and removing any other key succeeds, so one unlink can
      // show both outcomes. The key is recorded before either.
      removeOwnKey: (key: string | null) => {
        removedKeys.push(key);
        return key === phone.phoneNumber ? Promise.reject(new Error('key store down')) : Promise.resolve();
      },
    },
  });
}

/**
 * Installs the fakes, mounts the cards and lets pending work finish. The returned openedSettings
 * array is the one the fake system settings append to, so it also shows what is opened later in
 * the test.
 */
async function renderSettings(os: OsPlatform = 'android', user: User = userWith(google)) {
  install(os, user);
  const openedSettings: string[] = [];
  const { ports } = viewPorts({
    platform: { os, mode: 'cloud' },
    systemSettings: {
      // push returns the new length; void discards it so that the promise carries nothing.
      openAppSettings: async () => void openedSettings.push('app'),
      openAppNotificationSettings: async () => void openedSettings.push('notifications'),
    },
  });
  const app = renderInApp(<SettingsCards />, { ports, album });
  await settle();
  return { ...app, openedSettings };
}

/**
 * queryAll gives an empty list where getAll would throw, so a screen without cards can be compared
 * with [].
 */
const cardTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Climbs from the heading to the enclosing Material card, so that a query can be limited to one
 * card where several have an Unlink button or a switch.
 */
const cardOf = (title: string) =>
  screen.getByRole('heading', { level: 2, name: title }).closest<HTMLElement>('.MuiCard-root')!;
const dialog = () => screen.getByRole('dialog');

// The clock is faked before anything renders, so the delay before a name is saved starts on the
// fake clock and passes only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Settings cards', () => {
  // Each row gives the platform, the user, the expected titles in order and the number of Unlink
  // buttons. Linked providers come before those still to be linked. In the last row Apple is
  // linked but has no card on Android, so two linked providers leave one Unlink button.
  it.each<[string, OsPlatform, User, string[], number]>([
    [
      'an anonymous collector on Android',
      'android',
      userWith(),
      ['Anonymous collector', 'Facebook', 'Google', 'Phone number', 'Device settings', 'Account Management'],
      0,
    ],
    [
      'an anonymous collector on iOS',
      'ios',
      userWith(),
      [
        'Anonymous collector',
        'Apple',
        'Facebook',
        'Google',
        'Phone number',
        'Device settings',
        'Account Management',
      ],
      0,
    ],
    [
      'a collector with Google, then phone',
      'android',
      userWith(google, phone),
      ['Profile', 'Google', 'Phone number', 'Facebook', 'Device settings', 'Account Management'],
      2,
    ],
    [
      'a collector with Apple on Android',
      'android',
      userWith(provider('apple.com', 'a@icloud.com', null), google),
      ['Profile', 'Google', 'Facebook', 'Phone number', 'Device settings', 'Account Management'],
      1,
    ],
  ])('shows for %s the cards in order', async (_case, os, user, titles, unlinkButtons) => {
    await renderSettings(os, user);
    expect(cardTitles()).toEqual(titles);
    expect(screen.queryAllByRole('button', { name: 'Unlink' })).toHaveLength(unlinkButtons);
  });

  it('offers one search switch for the e-mail of a Google account without a phone', async () => {
    await renderSettings('android', userWith(google));
    const card = within(cardOf('Google'));
    expect(card.getByText('Other collectors can find me using:')).toBeVisible();
    // The Google provider here has an e-mail and a null phone number, and a null key gets no
    // switch.
    expect(card.getAllByRole('switch').map((s) => s.closest('label')?.textContent)).toEqual([
      'ann@example.com',
    ]);
  });

  it('shows the error card alone when the user stream fails', async () => {
    await renderSettings();
    const failure = new Error('auth down');
    act(() => users.addError(failure));
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('Something went wrong. 😕')).toBeVisible();
    expect(log.errors).toEqual([{ error: failure, userVisible: true }]);
  });
});

describe('Search key switch', () => {
  // The call stays open after the click, which holds the switch disabled. Resolving it enables the
  // switch but leaves it unchecked, because the checked state comes from the key's stream; it
  // turns on when the stream delivers true.
  it('sets through the service, stays off-limits meanwhile and shows only what the stream delivers', async () => {
    await renderSettings();
    const toggle = within(cardOf('Google')).getByRole('switch');
    expect(toggle).not.toBeChecked();
    fireEvent.click(toggle);
    expect(keyChanges.calls.map((c) => c.args)).toEqual([['ann@example.com']]);
    expect(toggle).toBeDisabled();
    await act(async () => keyChanges.calls[0].resolve());
    expect(toggle).toBeEnabled();
    expect(toggle).not.toBeChecked();
    act(() => keys.get('ann@example.com')!.add(true));
    expect(toggle).toBeChecked();
  });

  it('logs a failed change as seen by the user, shows it and can be used again', async () => {
    await renderSettings();
    const toggle = within(cardOf('Google')).getByRole('switch');
    fireEvent.click(toggle);
    const failure = new Error('denied');
    // Rejecting inside an awaited act lets the rejection handlers and the rendering they cause
    // finish before the checks below.
    await act(async () => keyChanges.calls[0].reject(failure));
    expect(log.errors).toEqual([{ error: failure, userVisible: true }]);
    expect(screen.getByText('Something went wrong. 😕 Please, try again later.')).toBeVisible();
    expect(toggle).toBeEnabled();
    expect(toggle).not.toBeChecked();
  });
});

describe('Unlink dialog', () => {
  it('refuses to unlink the only provider', async () => {
    await renderSettings('android', userWith(google));
    fireEvent.click(screen.getByRole('button', { name: 'Unlink' }));
    expect(within(dialog()).getByText('Unlink Google')).toBeVisible();
    expect(within(dialog()).getByText(/cannot unlink the sign-in provider/)).toBeVisible();
    // With a single provider the dialog has no Yes button at all, so there is no way to start an
    // unlink from it.
    expect(within(dialog()).queryByRole('button', { name: 'Yes' })).toBeNull();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Close' }));
    expect(unlinks.calls).toHaveLength(0);
  });

  it('asks, unlinks, then drops both search keys of the provider, logging a failed drop', async () => {
    // This Google provider carries a phone number as well as an e-mail, so unlinking it has two
    // search keys to drop, the second of which the fake refuses.
    const both = provider('google.com', 'ann@example.com', phone.phoneNumber);
    await renderSettings('android', userWith(both, phone));
    fireEvent.click(within(cardOf('Google')).getByRole('button', { name: 'Unlink' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(within(cardOf('Google')).getByRole('button', { name: 'Unlink' }));
    expect(within(dialog()).getByText(/no longer be able to sign in/)).toBeVisible();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    expect(unlinks.calls.map((c) => c.args[0])).toEqual([expect.objectContaining({ name: 'google' })]);
    // While the unlink is open the dialog shows no buttons, so it can be neither repeated nor
    // closed from there. No key has been dropped yet either, since that waits for the unlink to
    // succeed.
    expect(within(dialog()).queryByRole('button')).toBeNull();
    expect(removedKeys).toEqual([]);
    await act(async () => unlinks.calls[0].resolve());
    expect(within(dialog()).getByText('Provider unlinked successfuly.')).toBeVisible();
    expect(removedKeys).toEqual(['ann@example.com', phone.phoneNumber]);
    await settle();
    // The failed drop is logged as not seen by the user, and the dialog still reports success
    // because the unlink itself went through.
    expect(log.errors).toEqual([{ error: new Error('key store down'), userVisible: false }]);
  });

  it('shows a failed unlink and logs it as seen by the user', async () => {
    await renderSettings('android', userWith(google, phone));
    fireEvent.click(within(cardOf('Phone number')).getByRole('button', { name: 'Unlink' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    const failure = new Error('only one provider');
    await act(async () => unlinks.calls[0].reject(failure));
    expect(within(dialog()).getByText('Something went wrong. 😕 Please, try again later.')).toBeVisible();
    expect(log.errors).toEqual([{ error: failure, userVisible: true }]);
    // A failed unlink leaves the provider linked, so its search keys must stay.
    expect(removedKeys).toEqual([]);
  });
});

describe('Device settings', () => {
  it('keeps personalised ads off on iOS with tracking denied and offers the app settings', async () => {
    const { openedSettings } = await renderSettings('ios');
    // The second switch of the card is the one for personalised ads; the index depends on the
    // order of the switches.
    const ads = within(cardOf('Device settings')).getAllByRole('switch')[1];
    await settle();
    expect(ads).not.toBeChecked();
    fireEvent.click(ads);
    await settle();
    expect(ads).not.toBeChecked();
    expect(within(dialog()).getByText('Tracking disabled')).toBeVisible();
    // A refusal by the system is explained in its own dialog and must not also appear as a general
    // failure.
    expect(screen.queryByText(/Please, try again later/)).toBeNull();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Open settings' }));
    await settle();
    expect(openedSettings).toEqual(['app']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the notification settings of the app', async () => {
    const { openedSettings } = await renderSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Configure Notifications' }));
    await settle();
    expect(openedSettings).toEqual(['notifications']);
  });
});

describe('Sign out', () => {
  const signOutButton = () => screen.getByRole('button', { name: 'Sign out' });

  // The two gestures run on the same button: a tap shows the hint without calling signOut, and the
  // long press calls it without a dialog, as this collector can sign in again through Google.
  it('only explains on a tap and signs a collector with a provider out at once on a long press', async () => {
    await renderSettings('android', userWith(google));
    tap(signOutButton());
    expect(screen.getByRole('alert')).toHaveTextContent('Keep it pressed to sign out.');
    expect(signOuts.calls).toHaveLength(0);
    longPress(signOutButton());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(signOuts.calls).toHaveLength(1);
  });

  // An anonymous collector would lose the stickers, so the long press opens a question and signOut
  // waits for the answer.
  it.each([
    ['No', 0],
    ['Yes', 1],
  ])('asks an anonymous collector first; "%s" gives %i sign-outs', async (answer, count) => {
    await renderSettings('android', userWith());
    longPress(signOutButton());
    expect(signOuts.calls).toHaveLength(0);
    expect(within(dialog()).getByText(/you will lose all of your stickers/)).toBeVisible();
    fireEvent.click(within(dialog()).getByRole('button', { name: answer }));
    await settle();
    expect(signOuts.calls).toHaveLength(count);
  });
});

describe('Profile name', () => {
  const status = () => screen.getByTestId('name-status');
  // f00c is the check glyph of settingsGlyphs. The result is null while the typed name is not
  // saved.
  const saved = () => status().querySelector('[data-glyph="f00c"]');

  it('saves a new name once the typing has paused, and nothing for an empty field', async () => {
    await renderSettings();
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(field).toHaveValue('Ann');
    expect(saved()).not.toBeNull();

    // An empty field is never sent, yet it differs from the saved 'Ann', so the check mark goes
    // away even though no save is due.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByText('Mandatory')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(NAME_SAVE_WAIT_MS));
    expect(nameSaves.calls).toHaveLength(0);
    expect(saved()).toBeNull();

    fireEvent.change(field, { target: { value: 'Bob ' } });
    expect(screen.getByText('Visible to other collectors')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(NAME_SAVE_WAIT_MS));
    // The trailing space is trimmed before saving, so 'Bob ' goes out as 'Bob'. The check mark
    // returns once the save resolves, not when it starts.
    expect(nameSaves.calls.map((c) => c.args)).toEqual([['Bob']]);
    expect(saved()).toBeNull();
    await act(async () => nameSaves.calls[0].resolve());
    expect(saved()).not.toBeNull();
  });

  it('keeps the field and what is typed when the profile stream fails later', async () => {
    await renderSettings();
    const field = screen.getByRole('textbox', { name: 'Name' });
    fireEvent.change(field, { target: { value: 'Bo' } });
    const failure = new Error('connection lost');
    act(() => profiles.addError(failure));
    // toBe compares the element itself, which shows that the field was kept and not mounted anew;
    // a new one would lose the typed text and the focus.
    expect(screen.getByRole('textbox', { name: 'Name' })).toBe(field);
    expect(field).toHaveValue('Bo');
    expect(screen.queryByText('There was an error fetching the data.')).toBeNull();
    expect(log.errors).toEqual([]);
  });

  it('shows the fetch error in place of the field when the first read fails', async () => {
    // Calls install() directly because the profile stream has to be replaced before the first
    // render. The new subject has no starting value, so the error is the first event the cards
    // receive.
    install('android', userWith(google));
    const failure = new Error('permission denied');
    profiles = new RememberingSubject<CollectorProfile | null>();
    profiles.addError(failure);
    renderInApp(<SettingsCards />, { album });
    await settle();
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
    expect(screen.getByText('There was an error fetching the data.')).toBeVisible();
    expect(log.errors).toEqual([{ error: failure, userVisible: true }]);
  });

  it('takes no longer name than the cloud stores', async () => {
    await renderSettings();
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveAttribute('maxlength', '100');
  });

  it('marks a failed save, logs it as seen by the user and tells so', async () => {
    await renderSettings();
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Bob' } });
    await act(() => vi.advanceTimersByTimeAsync(NAME_SAVE_WAIT_MS));
    const failure = new Error('offline');
    await act(async () => nameSaves.calls[0].reject(failure));
    // f06a is the exclamation glyph of settingsGlyphs, shown in place of the check after a failed
    // save.
    expect(status().querySelector('[data-glyph="f06a"]')).not.toBeNull();
    expect(log.errors).toEqual([{ error: failure, userVisible: true }]);
    expect(screen.getByText('There was an error updating the data. Please, try again later.')).toBeVisible();
  });
});
