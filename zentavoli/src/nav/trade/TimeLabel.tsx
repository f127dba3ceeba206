// A small tab over the right end of the next card's top edge, holding a time.
import type { ReactNode } from 'react';
import { useAppTheme } from '../../inheritance/AppTheme';
import { withAlpha } from '../../view/colors';

/**
 * The bottom margin of -24px pulls the following card up beneath the label, and the relative
 * position with `zIndex` 1 keeps the label painted on top. The card therefore has to come directly
 * after the label in the same parent.
 */
export function TimeLabel({ children }: { readonly children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return (
    <div
      data-testid="time-label"
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        margin: '16px 24px -24px',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <span
        style={{
          fontSize: 12,
          padding: '2px 8px',
          borderRadius: 8,
          background: colorScheme.surface,
          color: withAlpha(colorScheme.onSurface, 128),
          border: `1px solid ${withAlpha(colorScheme.onSurface, 32)}`,
        }}
      >
        {children}
      </span>
    </div>
  );
}
