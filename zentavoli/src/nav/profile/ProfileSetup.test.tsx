/*
 * Checks that ProfileSetup shortens an overlong provider name before showing it and submits
 * exactly the shortened text, with auth and collector faked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { User, type UserAccount } from '../../model';
import { installServices, recordingLog, renderInApp, settle } from '../../view/testing/renderInApp';
import { ProfileSetup } from './ProfileSetup';

function userNamed(displayName: string): User {
  const account: UserAccount = {
    uid: 'u1',
    isAnonymous: false,
    email: 'u1@example.com',
    phoneNumber: null,
    photoURL: null,
    displayName,
    providerData: [],
  };
  return User.fromFirebase(account, () => undefined)!;
}

it('starts from at most as much of a long provider name as the cloud stores, and takes no more', async () => {
  const createOwnProfile = vi.fn(async () => undefined);
  // Has to run before rendering, because the form reads currentUser in its first render. The name
  // is 180 characters long, so the cut at 100 falls inside a word.
  installServices({
    log: recordingLog(),
    auth: { currentUser: userNamed('Maria '.repeat(30)) },
    collector: { createOwnProfile },
  });
  renderInApp(<ProfileSetup />);
  const field = screen.getByRole('textbox', { name: 'Name' });
  expect((field as HTMLInputElement).value).toBe('Maria '.repeat(30).slice(0, 100));
  // The attribute limits typing only, so the shortened starting value is checked separately above.
  expect(field).toHaveAttribute('maxlength', '100');
  fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  await settle();
  expect(createOwnProfile).toHaveBeenCalledWith('Maria '.repeat(30).slice(0, 100), null);
});
