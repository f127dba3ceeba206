// A coin amount followed by the coins glyph, alone or inside other text.
import type { CSSProperties } from 'react';
import { Glyphs, iconFontStyle } from './Icon';

/** The amount and a blank in `style`, then the coins glyph in the icon font with `style` over it. */
function textSpan(count: number, style?: CSSProperties) {
  return (
    <span>
      <span style={style}>{`${count} `}</span>
      <span data-glyph="f51e" style={{ ...iconFontStyle('solid'), lineHeight: undefined, ...style }}>
        {String.fromCodePoint(Glyphs.coins.codePoint)}
      </span>
    </span>
  );
}

export function Coins({ count, style }: { readonly count: number; readonly style?: CSSProperties }) {
  return <span className="coins">{textSpan(count, style)}</span>;
}

Coins.textSpan = textSpan;
