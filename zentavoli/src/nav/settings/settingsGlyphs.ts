import { solidGlyph } from '../../view/Icon';

/** The icons of the settings cards and their buttons. */
export const settingsGlyphs = {
  userSecret: solidGlyph(0xf21b),
  user: solidGlyph(0xf007),
  unlink: solidGlyph(0xf127),
  link: solidGlyph(0xf0c1),
  mobile: solidGlyph(0xf3cd),
  bell: solidGlyph(0xf0f3),
  cog: solidGlyph(0xf013),
  userCog: solidGlyph(0xf4fe),
  warning: solidGlyph(0xf071),
  signOut: solidGlyph(0xf2f5),
  check: solidGlyph(0xf00c),
  exclamation: solidGlyph(0xf06a),
} as const;
