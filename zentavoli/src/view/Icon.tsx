// A glyph of the icon font, named by code point and set, drawn as text so it takes colour and size like text.
import type { CSSProperties } from 'react';
import type { IconGlyph } from '../inheritance/appThemeData';

const fontOf: Record<IconGlyph['set'], { fontFamily: string; fontWeight: number }> = {
  solid: { fontFamily: '"Font Awesome 7 Free"', fontWeight: 900 },
  regular: { fontFamily: '"Font Awesome 7 Free"', fontWeight: 400 },
  brands: { fontFamily: '"Font Awesome 7 Brands"', fontWeight: 400 },
};

/** The style that sets text in the icon font's given set. */
export function iconFontStyle(set: IconGlyph['set']): CSSProperties {
  return { ...fontOf[set], fontStyle: 'normal', lineHeight: 1 };
}

export const solidGlyph = (codePoint: number): IconGlyph => ({ codePoint, set: 'solid' });

/** Glyphs the shared views use. */
export const Glyphs = {
  coins: solidGlyph(0xf51e),
  info: solidGlyph(0xf05a),
  squareCross: solidGlyph(0xf2d3),
  circleCheck: solidGlyph(0xf058),
  check: solidGlyph(0xf00c),
  question: solidGlyph(0x003f),
  disguise: solidGlyph(0xf21b),
  userMinus: solidGlyph(0xf503),
  userPlus: solidGlyph(0xf234),
} as const;

/** The standard icon size of the toolkit. */
export const DEFAULT_ICON_SIZE = 24;

export function Icon({
  glyph,
  size = DEFAULT_ICON_SIZE,
  color,
  style,
}: {
  readonly glyph: IconGlyph;
  /** In logical pixels; `'inherit'` takes the surrounding font size. */
  readonly size?: number | 'inherit';
  readonly color?: string;
  readonly style?: CSSProperties;
}) {
  const fontSize = size === 'inherit' ? undefined : size;
  return (
    <span
      aria-hidden
      data-glyph={glyph.codePoint.toString(16)}
      style={{
        ...iconFontStyle(glyph.set),
        display: 'inline-block',
        textAlign: 'center',
        fontSize,
        width: size === 'inherit' ? undefined : size,
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
