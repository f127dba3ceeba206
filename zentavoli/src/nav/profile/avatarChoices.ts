import type { User } from '../../model';

const singles = [
  '🤠',
  '😎',
  '🤓',
  '🧐',
  '🤡',
  '😺',
  '👹',
  '😈',
  '👺',
  '👻',
  '💀',
  '👽',
  '👾',
  '🤖',
  '🌼',
  '🍋',
  '🌞',
  '🌜',
  '🎃',
  '🐵',
  '🐶',
  '🦊',
  '🐱',
  '🦁',
  '🐯',
  '🐮',
  '🐷',
  '🐭',
  '🐹',
  '🐰',
  '🐻',
  '🐨',
  '🐼',
  '🐸',
];
const persons = ['👶', '🧒', '👦', '👧', '🧑', '👨', '🧔', '👩', '🧓', '👴', '👵'];
const skinTones = [0x1f3fb, 0x1f3fc, 0x1f3fd, 0x1f3fe, 0x1f3ff].map((c) => String.fromCodePoint(c));

/** The hundred emoji avatars as photo values: each single emoji, then every person plain and in five tones. */
export const emojiAvatars: readonly string[] = [
  ...singles,
  ...persons.flatMap((p) => [p, ...skinTones.map((tone) => p + tone)]),
].map((emoji) => `emoji:${emoji}`);

/** What the chooser offers: each provider's photo, then no photo (null), then the emoji avatars. */
export function avatarCandidates(user: User | null): (string | null)[] {
  const photos = user
    ? [...user.signInProviders.values()].map((info) => info.photoURL).filter((url): url is string => !!url)
    : [];
  return [...photos, null, ...emojiAvatars];
}

/** The diameter of a candidate in rows of three across the width W. */
export const candidateDiameter = (width: number) => Math.min(width / 3 - 12, 96);
