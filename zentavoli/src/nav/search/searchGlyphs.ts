import { solidGlyph } from '../../view/Icon';

export const searchGlyphs = {
  users: solidGlyph(0xf0c0),
  phone: solidGlyph(0xf095),
  at: solidGlyph(0xf1fa),
  /** The share symbols each platform's users know. */
  shareAndroid: solidGlyph(0xf1e0),
  shareIos: solidGlyph(0xe09a),
} as const;
