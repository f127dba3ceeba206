// A coin reward drawn as a sticker card.
import { useAppTheme } from '../inheritance/AppTheme';
import { StickerOrientation } from '../model/index';
import { cardClasses } from './cardClasses';
import { Glyphs, Icon } from './Icon';
import { shorterSide } from './stickerCardSize';
import { StickerContainer } from './StickerContainer';

/**
 * Lengths are set inside `builder`, which StickerContainer calls with the card's computed size, so
 * the glyphs, the disc and the text scale with the card. The two theme colours trade places: the
 * card is filled with `primary`, the glyphs and the disc are `onPrimary`, and the amount on the
 * disc is `primary` again.
 */
export function StickerCoins({ amount }: { readonly amount: number }) {
  const { colorScheme } = useAppTheme();
  return (
    <StickerContainer
      testId="sticker-coins"
      orientation={StickerOrientation.portrait}
      decoration={{ fill: () => colorScheme.primary }}
      elevated
      builder={(size) => {
        // For s = 180 the inset is 7.2, each glyph 45, the disc 100 across and the amount's text
        // 45.
        const s = shorterSide(size);
        // One element is used in two corners; React mounts a separate instance at each place. The
        // inline insets follow the writing direction, so the pair mirrors in right-to-left text.
        const glyph = <Icon glyph={Glyphs.coins} size={s / 4} color={colorScheme.onPrimary} />;
        return (
          <div className={cardClasses.layer} style={{ inset: 0.04 * s }}>
            <div className={cardClasses.layer} style={{ insetInlineStart: 0, top: 0 }}>
              {glyph}
            </div>
            <div className={cardClasses.layer} style={{ insetInlineEnd: 0, bottom: 0 }}>
              {glyph}
            </div>
            <div className={`${cardClasses.cover} ${cardClasses.centred}`}>
              <div
                className={cardClasses.centred}
                style={{
                  width: s / 1.8,
                  height: s / 1.8,
                  borderRadius: '50%',
                  background: colorScheme.onPrimary,
                  color: colorScheme.primary,
                  fontSize: s / 4,
                  fontWeight: 700,
                }}
              >
                {amount}
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}
