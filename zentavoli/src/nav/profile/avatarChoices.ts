import { LibLocalizationsHelpers, type LibLocalizations } from '../../i18n';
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

/**
 * What a screen reader calls a candidate: the provider a photo comes from, "no avatar", or the emoji itself,
 * which the reader names in the collector's language.
 */
export function candidateName(l10n: LibLocalizations, user: User | null, value: string | null): string {
  if (value === null) return l10n.noAvatar;
  if (value.startsWith('emoji:')) return value.slice('emoji:'.length);
  const provider = user && [...user.signInProviders].find(([, info]) => info.photoURL === value)?.[0];
  return provider ? l10n.providerPhoto(LibLocalizationsHelpers.signInProviderTitle(l10n, provider)) : value;
}

/** The diameter of a candidate in rows of three across the width W. */
export const candidateDiameter = (width: number) => Math.min(width / 3 - 12, 96);
