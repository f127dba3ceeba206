// A small raised box holding a count, as the trade views draw owned and traded copies.
import type { CSSProperties } from 'react';

/** The material elevation-2 shadow. */
export const ELEVATION_2_SHADOW =
  '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.141), 0px 1px 5px 0px rgba(0,0,0,0.122)';

export function NumberBadge({
  value,
  background,
  color,
  style,
  ariaHidden = false,
}: {
  readonly value: number;
  readonly background: string;
  readonly color: string;
  readonly style?: CSSProperties;
  /** For a badge whose count its control's name already says. */
  readonly ariaHidden?: boolean;
}) {
  return (
    <span
      data-testid="number-badge"
      aria-hidden={ariaHidden || undefined}
      style={{
        display: 'inline-block',
        padding: 4,
        borderRadius: 4,
        boxShadow: ELEVATION_2_SHADOW,
        background,
        color,
        lineHeight: 1,
        ...style,
      }}
    >
      {value}
    </span>
  );
}
