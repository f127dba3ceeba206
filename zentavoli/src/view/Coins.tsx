// A coin amount followed by the coins glyph, alone or inside other text.
import type { CSSProperties } from 'react';
import { useLibLocalizations } from '../i18n/index';
import { Glyphs, iconFontStyle } from './Icon';
import { OffScreenText } from './OffScreenText';

/**
 * The amount and a blank in `style`, then the coins glyph in the icon font with `style` over it. A screen
 * reader hears the amount in words ("500 coins") instead of the number and the glyph's private character.
 */
function CoinAmount({ count, style }: { readonly count: number; readonly style?: CSSProperties }) {
  const l10n = useLibLocalizations();
  return (
    <span>
      <span aria-hidden>
        <span style={style}>{`${count} `}</span>
        <span data-glyph="f51e" style={{ ...iconFontStyle('solid'), lineHeight: undefined, ...style }}>
          {String.fromCodePoint(Glyphs.coins.codePoint)}
        </span>
      </span>
      <OffScreenText text={l10n.coinsAmount(count)} />
    </span>
  );
}

const textSpan = (count: number, style?: CSSProperties) => <CoinAmount count={count} style={style} />;

export function Coins({ count, style }: { readonly count: number; readonly style?: CSSProperties }) {
  return <span className="coins">{textSpan(count, style)}</span>;
}

Coins.textSpan = textSpan;
