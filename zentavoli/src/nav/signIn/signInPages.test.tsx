import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SignInProvider } from '../../model';
import { installServices, recordingLog, renderInApp, settle } from '../../view/testing/renderInApp';
import { SignInProviderWidgets } from './signInProviders';

let log: ReturnType<typeof recordingLog>;
let unhandled: unknown[];
let savedListeners: NodeJS.UnhandledRejectionListener[];
let verified: string[];

const closedPrompt = () => Promise.reject(new Error('the prompt was closed'));

beforeEach(() => {
  log = recordingLog();
  verified = [];
  installServices({
    log,
    auth: {
      currentUser: null,
      signInWithGoogle: closedPrompt,
      verifyPhoneNumber: async (number: string) => {
        verified.push(number);
        return 'verification-1';
      },
    },
  });
  // Rejections nobody handles in time are what the window hook sends to crash reporting.
  unhandled = [];
  savedListeners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', (reason) => unhandled.push(reason));
});

afterEach(() => {
  process.removeAllListeners('unhandledRejection');
  savedListeners.forEach((listener) => process.on('unhandledRejection', listener));
});

async function openOverRoot(build: () => ReactNode) {
  const rendered = renderInApp(<p>sign-in choices</p>);
  void act(() => void rendered.navigator.push(build));
  for (let i = 0; i < 10; i++) await settle();
  return rendered;
}

describe('federated sign-in pages', () => {
  // The first page of a session: the prompt is closed before the page's code has loaded.
  it('closing the prompt shows the failure card, logged once, and raises nothing', async () => {
    await openOverRoot(() => SignInProviderWidgets.builder(SignInProvider.google));
    expect(await screen.findByText('Sign in failure.', {}, { timeout: 5000 })).toBeInTheDocument();
    await settle();
    expect(log.errors).toMatchObject([{ userVisible: true }]);
    expect(unhandled).toEqual([]);
  });
});

describe('phone sign-in page', () => {
  it('keeps the number as typed and asks to verify only its digits', async () => {
    await openOverRoot(() => SignInProviderWidgets.builder(SignInProvider.phone));
    const field = await screen.findByRole('textbox', { name: 'Phone number' }, { timeout: 5000 });
    fireEvent.change(field, { target: { value: '+1 666 555-4433' } });
    expect(field).toHaveValue('+1 666 555-4433');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(verified).toEqual(['+16665554433']);
    expect(screen.getByText(/at the number \+16665554433\./)).toBeInTheDocument();
  });
});
