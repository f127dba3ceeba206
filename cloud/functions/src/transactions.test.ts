// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isTransient } from './transactions.js';

/**
 * Builds an Error carrying a numeric code beside its message, the two fields isTransient reads.
 * Code 3 is retried only when the message matches as well, so rows with that code differ in their
 * text alone.
 */
const failure = (code: number, message: string) => Object.assign(new Error(message), { code });

describe('isTransient', () => {
  it.each([
    { error: failure(10, '10 ABORTED: Transaction lock timeout.'), retried: true },
    { error: failure(14, '14 UNAVAILABLE: connection reset'), retried: true },
    { error: failure(3, '3 INVALID_ARGUMENT: Transaction is invalid or closed.'), retried: true },
    { error: failure(3, '3 INVALID_ARGUMENT: The referenced transaction has expired.'), retried: true },
    { error: failure(3, '3 INVALID_ARGUMENT: Document path is invalid'), retried: false },
    { error: failure(9, '9 FAILED_PRECONDITION: The query requires an index.'), retried: false },
    { error: failure(6, '6 ALREADY_EXISTS: Document already exists'), retried: false },
    { error: new Error('a fault of the code'), retried: false },
    { error: null, retried: false },
  ])('retries $error.message: $retried', ({ error, retried }) => {
    // The null row gets its false because isTransient falls back to an empty object before reading
    // fields.
    expect(isTransient(error)).toBe(retried);
  });
});
