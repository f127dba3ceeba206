/*
 * Runs the web verifier against a stubbed code sender under fake timers and checks which callbacks
 * it answers with. The outer call takes the function that sends the code; the call it returns
 * takes the number, the limit in milliseconds and the callbacks. A sender that resolves leads to
 * codeSent and later to the timeout, one that rejects to verificationFailed without codeSent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webPhoneVerifier } from './firebaseAuthClient';

describe('phone verification in a web view', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const callbacks = () => ({
    verificationCompleted: vi.fn(),
    verificationFailed: vi.fn(),
    codeSent: vi.fn(),
    codeAutoRetrievalTimeout: vi.fn(),
  });

  it('reports the sent code and, since no device reads it, the retrieval timeout after the limit', async () => {
    const answer = callbacks();
    await webPhoneVerifier(async () => 'v1')('+1555', 10_000, answer);
    expect(answer.codeSent).toHaveBeenCalledWith('v1');
    // 9,999 ms here and 1 ms below add up to the 10,000 ms limit, so a timeout that comes early
    // fails the first check and one that comes late fails the second.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(answer.codeAutoRetrievalTimeout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer.codeAutoRetrievalTimeout).toHaveBeenCalledWith('v1');
    expect(answer.verificationCompleted).not.toHaveBeenCalled();
  });

  it('reports a refused number as a failed verification', async () => {
    const answer = callbacks();
    const refused = new Error('auth/invalid-phone-number');
    await webPhoneVerifier(async () => Promise.reject(refused))('+1', 10_000, answer);
    expect(answer.verificationFailed).toHaveBeenCalledWith(refused);
    expect(answer.codeSent).not.toHaveBeenCalled();
  });
});
