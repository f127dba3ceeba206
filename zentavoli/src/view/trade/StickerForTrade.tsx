// The tile of a sticker that changes hands: its card with a badge of the copies the collector owns, coloured
// by what the trade does to the collection.
import { useMemo, useRef } from 'react';
import { useAppTheme } from '../../inheritance/AppTheme';
import type { AppThemeData } from '../../inheritance/appThemeData';
import type { Collection, Sticker, Style } from '../../model/index';
import { Services } from '../../services/services';
import { currentValue, mapData } from '../../streams/index';
import { StickerFront } from '../StickerFront';
import { useLoggedSnapshot } from '../useLoggedSnapshot';
import { NumberBadge } from './NumberBadge';
import { WidthBound } from './WidthBound';

export interface StickerForTradeProps {
  readonly sticker: Sticker;
  readonly style: Style;
  /** Copies of this sticker and style on the trade side the tile belongs to. */
  readonly tradedCount: number;
  /** The signed-in collector gives these copies (else receives them). */
  readonly isGiving: boolean;
}

export function ownedBadgeColor(
  theme: Pick<AppThemeData, 'positiveColor' | 'warningColor' | 'negativeColor'>,
  { owned, tradedCount, isGiving }: { owned: number; tradedCount: number; isGiving: boolean },
): string {
  if (!isGiving) return owned === 0 ? theme.positiveColor : theme.warningColor;
  if (owned < tradedCount) return theme.negativeColor;
  return owned > tradedCount ? theme.positiveColor : theme.warningColor;
}

/**
 * Copies of this sticker and style the signed-in collector owns; none without a collection. A stream error
 * leaves the last count shown.
 */
function useOwnedCount(sticker: Sticker, style: Style): number | null {
  const owned = useMemo(() => {
    const collection = Services.instance.collection.fetchOwn();
    const count = (c: Collection | null) => (c ? c.stickers.count({ sticker, style }) : null);
    const start = currentValue(collection);
    return { stream: collection.pipe(mapData(count)), initial: start && { value: count(start.value) } };
  }, [sticker, style]);
  const snapshot = useLoggedSnapshot(owned.stream, { initial: owned.initial });
  const last = useRef<number | null>(null);
  if (snapshot.hasData) last.current = snapshot.data ?? null;
  return last.current;
}

export function StickerForTrade({ sticker, style, tradedCount, isGiving }: StickerForTradeProps) {
  const theme = useAppTheme();
  const owned = useOwnedCount(sticker, style);
  return (
    <WidthBound>
      <StickerFront sticker={sticker} style={style} portraitOnly showDetailsOnTap showNumber />
      {owned !== null && (
        <NumberBadge
          value={owned}
          background={ownedBadgeColor(theme, { owned, tradedCount, isGiving })}
          color="#ffffff"
          style={{ position: 'absolute', left: 0, top: 0 }}
        />
      )}
    </WidthBound>
  );
}
