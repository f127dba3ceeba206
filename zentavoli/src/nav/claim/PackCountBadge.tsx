/*
 * Draws a count over a card and colours it by comparing that count with the number in the received
 * stack. The owned count is read from the collector's own collection as a stream, while the
 * received count is taken from the prop on each render. Nothing is drawn until the snapshot has
 * data.
 */
import { useMemo } from 'react';
import { useAppTheme } from '../../inheritance/AppTheme';
import type { Stack, Sticker, Style } from '../../model';
import { Services } from '../../services/services';
import { currentValue, mapData } from '../../streams';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { elevationBoxShadow } from '../shared/elevation';

/** Positive when every copy the collector owns came from this pack, else the warning colour. */
export function packBadgeColor(
  owned: number,
  received: number,
  colors: { positive: string; warning: string },
) {
  // Owning 3 with 3 received gives the positive colour; owning 5 with 3 received gives the warning
  // colour.
  return owned === received ? colors.positive : colors.warning;
}

/** How many copies of the card's sticker and style the collector now owns, at the card's top right. */
export function PackCountBadge({
  sticker,
  style,
  received,
  cardSize,
}: {
  readonly sticker: Sticker;
  readonly style: Style;
  readonly received: Stack;
  readonly cardSize: { readonly width: number; readonly height: number };
}) {
  const theme = useAppTheme();
  const { stream, initial } = useMemo(() => {
    const own = Services.instance.collection.fetchOwn();
    // A missing stack, or one without this sticker and style, counts as 0.
    const count = (stack: Stack | undefined) => stack?.count({ sticker, style }) ?? 0;
    // With no current value, `initial` stays undefined, which keeps "not known yet" apart from a
    // known count of 0.
    const start = currentValue(own);
    return {
      stream: own.pipe(mapData((c) => count(c?.stickers))),
      initial: start && { value: count(start.value?.stickers) },
    };
  }, [sticker, style]);
  const snapshot = useLoggedSnapshot(stream, { initial });
  // Tests for data, not for a truthy count, so a count of 0 is still drawn.
  if (!snapshot.hasData) return null;
  const owned = snapshot.data!;
  const side = Math.min(cardSize.width, cardSize.height);
  // Sizes follow the shorter side: a 200 by 300 card gives a unit of 8 and a font size of 40.
  const unit = 0.04 * side;
  const color = packBadgeColor(owned, received.count({ sticker, style }), {
    positive: theme.positiveColor,
    warning: theme.warningColor,
  });
  return (
    <div
      data-testid="pack-count"
      data-color={color}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        padding: unit,
        borderRadius: unit,
        backgroundColor: color,
        boxShadow: elevationBoxShadow(2),
        color: '#ffffff',
        fontSize: 0.2 * side,
        lineHeight: 1,
      }}
    >
      {`×${owned}`}
    </div>
  );
}
