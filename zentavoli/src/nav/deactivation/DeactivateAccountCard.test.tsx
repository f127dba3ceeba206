/*
 * Checks the deactivation card through its two buttons, with a fake collector service whose
 * promises each test settles by hand. That lets a test look at the card while the call is pending,
 * after it ends, and again after the result bar closes. `open` must run after the services are
 * installed in `beforeEach`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installServices, recordingLog, renderInApp } from '../../view/testing/renderInApp';
import { longPress, tap } from '../testing/pointer.test.util';
import { DeactivateAccountCard } from './DeactivateAccountCard';

let log: ReturnType<typeof recordingLog>;
/**
 * One entry per call of the service, so its length counts the calls and its functions decide how
 * each one ends.
 */
let deactivations: { resolve(): void; reject(error: unknown): void }[];
beforeEach(() => {
  vi.useFakeTimers();
  log = recordingLog();
  deactivations = [];
  const deactivateOwnAccount = () =>
    new Promise<void>((resolve, reject) => deactivations.push({ resolve, reject }));
  installServices({ log, collector: { deactivateOwnAccount } });
});
afterEach(() => vi.useRealTimers());

function open() {
  // The card is pushed above a plain page so that "No" has something to return to.
  const app = renderInApp(<p>Settings</p>);
  act(() => void app.navigator.push(() => <DeactivateAccountCard />));
  return {
    ...app,
    yes: screen.getByRole('button', { name: 'Yes, delete everything' }),
    no: screen.getByRole('button', { name: 'No, I want to keep my stickers' }),
  };
}

describe('DeactivateAccountCard', () => {
  it('only explains on a tap', () => {
    const { yes } = open();
    tap(yes);
    expect(screen.getByRole('alert')).toHaveTextContent('Keep it pressed to continue.');
    expect(deactivations).toHaveLength(0);
  });

  it('deactivates once on a long press, with both buttons off until the success bar has closed', async () => {
    const { yes, no, snackbars } = open();
    longPress(yes);
    // The second hold comes while the first call is still pending and must not start another.
    longPress(yes);
    expect(deactivations).toHaveLength(1);
    expect(yes).toBeDisabled();
    expect(no).toBeDisabled();
    // The async `act` lets the code waiting on the promise run before the next check.
    await act(async () => deactivations[0].resolve());
    expect(screen.getByText('Account deactivated successfuly')).toBeVisible();
    // The call has already succeeded here, so it is the open bar alone that keeps the buttons off.
    expect(yes).toBeDisabled();
    await act(async () => snackbars.hideCurrent());
    expect(yes).toBeEnabled();
    expect(no).toBeEnabled();
  });

  it('logs a failure as seen by the user and shows it until its bar closes', async () => {
    const { yes, snackbars } = open();
    longPress(yes);
    const failure = new Error('offline');
    await act(async () => deactivations[0].reject(failure));
    // Exactly one log entry is expected, holding the very error the service rejected with.
    expect(log.errors).toEqual([{ error: failure, userVisible: true }]);
    expect(screen.getByText('Something went wrong. 😕 Please, try again later.')).toBeVisible();
    expect(yes).toBeDisabled();
    await act(async () => snackbars.hideCurrent());
    expect(yes).toBeEnabled();
  });

  it('closes the screen on "No"', () => {
    const { no, navigator } = open();
    fireEvent.click(no);
    // Only the page beneath the card is left on the stack.
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('Settings')).toBeVisible();
  });
});
