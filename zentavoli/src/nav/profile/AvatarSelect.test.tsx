/*
 * Drives the avatar chooser as a keyboard or screen-reader user meets it: by roles, labels, focus
 * and key presses. Both tests start from openChooser, which fakes the layout and the services,
 * opens the dialog from the avatar button and hands back its radio group. The first test reads the
 * group as it stands on opening; the second walks the focus by keys and collects what the chooser
 * passes to onChanged.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User, type UserAccount } from '../../model';
import { installServices, recordingLog, renderInApp, settle } from '../../view/testing/renderInApp';
import { AvatarSelect } from './AvatarSelect';

/**
 * The account's own photoURL is null; the picture sits in the google.com entry and shows up as the
 * first candidate, "Photo from Google".
 */
const googleUser = User.fromFirebase(
  {
    uid: 'u1',
    isAnonymous: false,
    email: null,
    phoneNumber: null,
    photoURL: null,
    displayName: 'Ana',
    providerData: [
      {
        providerId: 'google.com',
        email: null,
        phoneNumber: null,
        photoURL: 'https://g/p.png',
        displayName: null,
      },
    ],
  } satisfies UserAccount,
  () => undefined,
)!;

// The layout spy sits on the shared HTMLElement prototype and would otherwise outlast its test.
afterEach(() => vi.restoreAllMocks());

async function openChooser(onChanged: (value: string | null) => Promise<void>) {
  // jsdom lays out nothing: the chooser needs a width for its rows.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 360,
    height: 600,
  } as DOMRect);
  installServices({ log: recordingLog(), auth: { currentUser: googleUser } });
  renderInApp(<AvatarSelect photoURL={null} size={64} onChanged={onChanged} />);
  const select = screen.getByRole('button', { name: 'Choose an avatar' });
  // fireEvent.click moves no focus, so the button's ability to take it is checked apart from the
  // click.
  select.focus();
  expect(select).toHaveFocus();
  // A native button: Enter and Space press it as a click does.
  fireEvent.click(select);
  const dialog = await screen.findByRole('dialog', { name: 'Choose an avatar' });
  return within(dialog).getByRole('radiogroup', { name: 'Choose an avatar' });
}

describe('the avatar chooser for a keyboard and a screen reader', () => {
  it('names every candidate, marks the current one and keeps a single Tab stop', async () => {
    const group = await openChooser(async () => undefined);
    const radios = within(group).getAllByRole('radio');
    expect(radios).toHaveLength(102);
    expect(radios.slice(0, 3).map((r) => r.getAttribute('aria-label'))).toEqual([
      'Photo from Google',
      'No avatar',
      '🤠',
    ]);
    // The chooser was opened with a null photo, which is the "No avatar" candidate at index 1.
    expect(radios.filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([radios[1]]);
    expect(radios.filter((r) => r.tabIndex === 0)).toEqual([radios[1]]);
  });

  it('moves with the arrows, Home and End, and chooses with Enter or Space', async () => {
    const chosen: (string | null)[] = [];
    const group = await openChooser(async (value) => void chosen.push(value));
    const radios = within(group).getAllByRole('radio');
    radios[1].focus();
    const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    // With three columns, down from 1 is 4, left of that is 3, and up from 3 is 0.
    press('ArrowDown');
    expect(radios[4]).toHaveFocus();
    press('ArrowLeft');
    expect(radios[3]).toHaveFocus();
    press('ArrowUp');
    expect(radios[0]).toHaveFocus();
    press('End');
    expect(radios[101]).toHaveFocus();
    // One past the last index, 101, is clamped, so the focus stays put.
    press('ArrowRight');
    expect(radios[101]).toHaveFocus();
    press('Home');
    press('ArrowRight');
    press('ArrowRight');
    expect(radios[2]).toHaveFocus();
    expect(radios.filter((r) => r.tabIndex === 0)).toEqual([radios[2]]);
    await act(async () => void press('Enter'));
    await settle();
    expect(chosen).toEqual(['emoji:🤠']);
    expect(radios[2]).toHaveAttribute('aria-checked', 'true');
    // From 2 to 3; the second choice is accepted because the first has settled by now.
    press('ArrowRight');
    await act(async () => void press(' '));
    await settle();
    expect(chosen).toEqual(['emoji:🤠', 'emoji:😎']);
  });
});
