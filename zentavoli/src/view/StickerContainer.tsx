// The card shape of every sticker view: sized from the common constraints or the space given, rounded, shadowed.
import { useRef, type ReactNode, type RefObject } from 'react';
import type { StickerOrientation } from '../model/index';
import { cardCornerRadius, stickerCardSize } from './stickerCardSize';
import { useStickerConstraints } from './StickerConstraints';
import { decorationStyle, type BoxSize, type Decoration } from './styleDecoration';
import { useElementSize } from './useElementSize';

/** The material elevation-1 shadow. */
export const ELEVATION_1_SHADOW =
  '0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.141), 0px 1px 3px 0px rgba(0,0,0,0.122)';

const NOTHING_TO_MEASURE: RefObject<HTMLElement | null> = { current: null };

export function StickerContainer({
  orientation,
  builder,
  decoration,
  elevated = false,
  testId,
}: {
  readonly orientation: StickerOrientation;
  readonly builder: (size: BoxSize) => ReactNode;
  readonly decoration?: Decoration;
  readonly elevated?: boolean;
  readonly testId?: string;
}) {
  const constraints = useStickerConstraints();
  const ref = useRef<HTMLDivElement>(null);
  const bounded =
    constraints && (Number.isFinite(constraints.maxWidth) || Number.isFinite(constraints.maxHeight));
  // The space given is measured only where the constraints leave the size open.
  const space = useElementSize(bounded ? NOTHING_TO_MEASURE : ref);
  // A parent without a height of its own (a list, a column) lets the card be as tall as its width wants.
  const box = bounded
    ? { width: constraints.maxWidth, height: constraints.maxHeight }
    : { width: space.width, height: space.height > 0 ? space.height : Infinity };
  const size = stickerCardSize(orientation, box.width, box.height);
  return (
    <div
      ref={ref}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid={testId}
        data-orientation={orientation.name}
        style={{
          position: 'relative',
          flex: 'none',
          width: size.width,
          height: size.height,
          borderRadius: cardCornerRadius(size),
          overflow: 'hidden',
          boxShadow: elevated ? ELEVATION_1_SHADOW : undefined,
          ...decorationStyle(decoration, size),
        }}
      >
        {builder(size)}
      </div>
    </div>
  );
}
