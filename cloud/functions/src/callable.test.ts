/*
 * Decides, one table row per kind of account, which sign-in tokens count as identified. Each row
 * builds its claims with `token` and hands them straight to `isIdentified`, so no callable is
 * invoked. The rows pair near misses: the same e-mail address fails while unverified and passes
 * once `email_verified` is true.
 */
import { describe, expect, it } from 'vitest';
import { isIdentified } from './callable.js';

/**
 * The sign-in provider is set apart from the linked identities because `isIdentified` reads only
 * the latter: Google linked to an account still signed in as 'anonymous' passes, a 'custom'
 * sign-in without identities does not.
 */
const token = (claims: object, identities: Record<string, string[]>, provider = 'anonymous') => ({
  ...claims,
  firebase: { sign_in_provider: provider, identities },
});

describe('isIdentified', () => {
  it.each([
    { case: 'an anonymous account', token: token({}, {}), identified: false },
    {
      case: 'an anonymous account with an unverified e-mail and password linked',
      token: token({ email: 'a@mail.test', email_verified: false }, { email: ['a@mail.test'] }),
      identified: false,
    },
    {
      case: 'an e-mail/password account never verified',
      token: token({ email: 'a@mail.test', email_verified: false }, { email: ['a@mail.test'] }, 'password'),
      identified: false,
    },
    {
      case: 'a verified e-mail address',
      token: token({ email: 'a@mail.test', email_verified: true }, { email: ['a@mail.test'] }, 'password'),
      identified: true,
    },
    {
      case: 'a phone number',
      token: token({ phone_number: '+5511912345678' }, { phone: ['+5511912345678'] }, 'phone'),
      identified: true,
    },
    {
      case: 'Facebook, whose address is never verified',
      token: token({ email: 'a@mail.test', email_verified: false }, { 'facebook.com': ['1'] }),
      identified: true,
    },
    {
      case: 'Google linked to an anonymous account',
      token: token({}, { 'google.com': ['1'] }),
      identified: true,
    },
    { case: 'Apple', token: token({}, { 'apple.com': ['1'] }, 'apple.com'), identified: true },
    { case: 'a custom sign-in', token: token({}, {}, 'custom'), identified: false },
  ])('$case: $identified', ({ token: claims, identified }) => {
    expect(isIdentified(claims)).toBe(identified);
  });
});
