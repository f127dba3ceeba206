// A small tab-like label that sits on the card below it.
import type { ReactNode } from 'react';
import { useAppTheme } from '../../inheritance/AppTheme';
import { withAlpha } from '../../view/colors';

/**
 * The margins of the card under a label: none above it, so the label sits on it, the row of labels holding
 * the space above.
 */
export const labelledCardMargins = { mx: 2, mt: 0 } as const;

export function CardLabel({
  children,
  alpha,
  faded = true,
}: {
  readonly children: ReactNode;
  /** Of the surface colour behind the text. */
  readonly alpha: number;
  /** Text in on-surface at alpha 128 rather than the default colour. */
  readonly faded?: boolean;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <div
      style={{
        background: withAlpha(colorScheme.surface, alpha),
        borderRadius: '4px 4px 0 0',
        padding: '8px 12px',
        color: faded ? withAlpha(colorScheme.onSurface, 128) : undefined,
      }}
    >
      {children}
    </div>
  );
}
