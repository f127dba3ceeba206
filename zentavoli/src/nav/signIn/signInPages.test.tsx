/*
 * Tests the sign-in pages as the provider builder makes them, pushed over a root page. The
 * services are installed anew before each test, with an auth stub whose Google sign-in rejects and
 * whose phone verification records the numbers it receives.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SignInProvider } from '../../model';
import { collectUnhandledRejections } from '../../view/testing/unhandledRejections';
import { installServices, recordingLog, renderPushed, settle } from '../../view/testing/renderInApp';
import { SignInProviderWidgets } from './signInProviders';

let log: ReturnType<typeof recordingLog>;
const unhandled = collectUnhandledRejections();
let verified: string[];

/**
 * A function, so that the rejected promise exists only once the page asks for it; one created up
 * front would itself be an unhandled rejection.
 */
const closedPrompt = () => Promise.reject(new Error('the prompt was closed'));

beforeEach(() => {
  log = recordingLog();
  verified = [];
  installServices({
    log,
    auth: {
      currentUser: null,
      signInWithGoogle: closedPrompt,
      // Answering with an id rather than null sends the page on to the code step.
      verifyPhoneNumber: async (number: string) => {
        verified.push(number);
        return 'verification-1';
      },
    },
  });
});

const openOverRoot = (build: () => ReactNode) => renderPushed(build, { root: <p>sign-in choices</p> });

describe('federated sign-in pages', () => {
  // The first page of a session: the prompt is closed before the page's code has loaded.
  it('closing the prompt shows the failure card, logged once, and raises nothing', async () => {
    await openOverRoot(() => SignInProviderWidgets.builder(SignInProvider.google));
    // The page's code comes from a dynamic import, hence the generous timeout.
    expect(await screen.findByText('Sign in failure.', {}, { timeout: 5000 })).toBeInTheDocument();
    await settle();
    // Matching against an array also checks its length, so a second log entry would fail the test.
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
    // The typed plus sign goes with the spaces and the hyphen, and exactly one is put back.
    expect(verified).toEqual(['+16665554433']);
    // This text belongs to the code step, so finding it shows that the step has opened.
    expect(screen.getByText(/at the number \+16665554433\./)).toBeInTheDocument();
  });
});
