// A box carrying a decoration; a side not given takes the space offered and is measured for the decoration.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { decorationStyle, type Decoration } from './styleDecoration';
import { useElementSize } from './useElementSize';

export function DecoratedBox({
  decoration,
  width,
  height,
  style,
  children,
}: {
  readonly decoration?: Decoration;
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A box given both sides is not measured: a grid of hundreds would force a layout for each.
  const measured = useElementSize(width === undefined || height === undefined ? ref : null);
  const size = { width: width ?? measured.width, height: height ?? measured.height };
  return (
    <div
      ref={ref}
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...decorationStyle(decoration, size),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
