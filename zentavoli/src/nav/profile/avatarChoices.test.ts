/*
 * Pins down the order, number and size of the avatar candidates, using users that differ only in
 * their provider photos.
 */
import { describe, expect, it } from 'vitest';
import { User, type UserAccount } from '../../model';
import { avatarCandidates, candidateDiameter, emojiAvatars } from './avatarChoices';

/**
 * The index picks the provider id, so at most three photos can be given.
 */
const userWith = (photos: (string | null)[]) =>
  User.fromFirebase(
    {
      uid: 'u1',
      isAnonymous: false,
      email: null,
      phoneNumber: null,
      photoURL: null,
      displayName: null,
      providerData: photos.map((photoURL, i) => ({
        providerId: ['google.com', 'facebook.com', 'phone'][i],
        email: null,
        phoneNumber: null,
        photoURL,
        displayName: null,
      })),
    } satisfies UserAccount,
    () => undefined,
  );

describe('avatar choices', () => {
  it('offers a hundred distinct emoji, the persons in their plain form first and then five tones', () => {
    expect(emojiAvatars).toHaveLength(100);
    // The chooser uses these values as React keys, so a duplicate would clash there.
    expect(new Set(emojiAvatars).size).toBe(100);
    expect(emojiAvatars[0]).toBe('emoji:🤠');
    // The 34 single emoji fill indexes 0 to 33; eleven persons in six forms each add 66, which
    // makes 100.
    expect(emojiAvatars.slice(34, 40)).toEqual(['👶', '👶🏻', '👶🏼', '👶🏽', '👶🏾', '👶🏿'].map((e) => `emoji:${e}`));
    expect(emojiAvatars[99]).toBe('emoji:👵🏿');
  });

  it.each([
    ['no provider photo', [null, ''], [null]],
    [
      'the providers’ photos in their order',
      ['https://g/p.png', null, 'https://f/p.png'],
      ['https://g/p.png', 'https://f/p.png', null],
    ],
  ])('starts with %s, then none', (_name, photos, head) => {
    // An empty photo is dropped like null, so the first case yields only the null entry and the
    // emoji, 101 in all.
    const candidates = avatarCandidates(userWith(photos));
    expect(candidates.slice(0, head.length)).toEqual(head);
    expect(candidates).toHaveLength(head.length + 100);
  });

  it('sizes three candidates to a row, at most 96 across', () => {
    // 300 / 3 - 12 is 88, while 600 / 3 - 12 would be 188 and is capped.
    expect(candidateDiameter(300)).toBe(88);
    expect(candidateDiameter(600)).toBe(96);
  });
});
