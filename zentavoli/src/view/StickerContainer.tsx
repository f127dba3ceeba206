// The card shape of every sticker view: sized from the common constraints or the space given, rounded, shadowed.
import { useRef, type ReactNode } from 'react';
import type { StickerOrientation } from '../model/index';
import { cardClasses } from './cardClasses';
import { cardCornerRadius, stickerCardSize } from './stickerCardSize';
import { useStickerConstraints } from './StickerConstraints';
import { decorationStyle, type BoxSize, type Decoration } from './styleDecoration';
import { useElementSize } from './useElementSize';

export function StickerContainer({
  orientation,
  builder,
  decoration,
  elevated = false,
  ariaHidden,
  testId,
}: {
  readonly orientation: StickerOrientation;
  readonly builder: (size: BoxSize) => ReactNode;
  readonly decoration?: Decoration;
  readonly elevated?: boolean;
  /** For a card inside a control named as a whole. */
  readonly ariaHidden?: boolean;
  readonly testId?: string;
}) {
  const constraints = useStickerConstraints();
  const ref = useRef<HTMLDivElement>(null);
  const bounded =
    constraints && (Number.isFinite(constraints.maxWidth) || Number.isFinite(constraints.maxHeight));
  // The space given is measured only where the constraints leave the size open.
  const space = useElementSize(bounded ? null : ref);
  // A parent without a height of its own (a list, a column) lets the card be as tall as its width wants.
  const box = bounded
    ? { width: constraints.maxWidth, height: constraints.maxHeight }
    : { width: space.width, height: space.height > 0 ? space.height : Infinity };
  const size = stickerCardSize(orientation, box.width, box.height);
  return (
    <div ref={ref} className={cardClasses.space} aria-hidden={ariaHidden || undefined}>
      <div
        data-testid={testId}
        data-orientation={orientation.name}
        className={elevated ? `${cardClasses.card} ${cardClasses.elevated}` : cardClasses.card}
        style={{
          width: size.width,
          height: size.height,
          borderRadius: cardCornerRadius(size),
          ...decorationStyle(decoration, size),
        }}
      >
        {builder(size)}
      </div>
    </div>
  );
}
