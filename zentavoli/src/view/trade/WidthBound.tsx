// Bounds the sticker cards below to the width this box gets, so cards in rows size themselves by width.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { StickerConstraints } from '../StickerConstraints';
import { useElementSize } from '../useElementSize';

export function WidthBound({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  return (
    <div ref={ref} style={{ position: 'relative', ...style }}>
      <StickerConstraints constraints={{ minWidth: 0, maxWidth: width, minHeight: 0, maxHeight: Infinity }}>
        {children}
      </StickerConstraints>
    </div>
  );
}
