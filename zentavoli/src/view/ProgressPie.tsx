// A completion pie: a disc in the style's colours whose ring fills clockwise with the share of the album owned.
import { useAppTheme } from '../inheritance/AppTheme';
import type { Style, StyleSummary } from '../model/index';
import { Services } from '../services/services';
import { mix, withAlpha } from './colors';
import { DecoratedBox } from './DecoratedBox';
import { Glyphs, Icon } from './Icon';
import { OutlinedText } from './OutlinedText';
import { pieClipPath } from './pieClipPath';
import { isDark, markerDecoration } from './styleDecoration';

export const PIE_SIZE = 60;

/**
 * Shared by the pie's layers, which fill the same square and cover each other in document order:
 * the grey track, the clipped share, then the veil with the check. `as const` keeps the position a
 * literal type that the style prop accepts.
 */
const disc = { position: 'absolute', inset: 0, borderRadius: '50%' } as const;

export function ProgressPie({
  style,
  count,
  size,
}: {
  readonly style: Style;
  readonly count: number;
  readonly size: number;
}) {
  const { colorScheme, positiveColor } = useAppTheme();
  // With 150 of 300 stickers the ratio is 0.5 and the clip angle π, a wedge from 12 to 6 o'clock.
  // At 0 the clip path still keeps the central disc, so the count stays visible. From 1 on, the
  // check is laid over the pie.
  const ratio = count / Services.instance.album.stickers.length;
  return (
    <div data-style={style.id} style={{ position: 'relative', width: size, height: size, margin: 'auto' }}>
      <div style={{ ...disc, background: mix(colorScheme.surface, colorScheme.onSurface, 0.1) }} />
      <div
        data-testid="pie-share"
        style={{ ...disc, clipPath: `path(nonzero, "${pieClipPath(size, size, ratio * 2 * Math.PI)}")` }}
      >
        <DecoratedBox
          decoration={markerDecoration(style)}
          width={size}
          height={size}
          style={{ borderRadius: '50%', padding: 6 }}
        >
          <OutlinedText text={String(count)} dark={isDark(style)} style={{ fontSize: 0.3 * size }} />
        </DecoratedBox>
      </div>
      {ratio >= 1 && (
        <div
          data-testid="pie-complete"
          style={{
            ...disc,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: withAlpha(colorScheme.surface, 192),
          }}
        >
          <Icon glyph={Glyphs.check} color={positiveColor} />
        </div>
      )}
    </div>
  );
}

/** The pie of one style's summary, 0 without one. */
function FromSummary({ style, summary }: { readonly style: Style; readonly summary?: StyleSummary }) {
  // Counts distinct stickers rather than copies, so repeats never move the pie towards completion.
  return <ProgressPie style={style} count={summary?.distinct ?? 0} size={PIE_SIZE} />;
}

ProgressPie.fromSummary = FromSummary;
