// The one busy spinner of the app: a square of `size` with a stroke of a sixth of it.
import CircularProgress from '@mui/material/CircularProgress';
import { useLibLocalizations } from '../i18n/index';
import { withAlpha } from './colors';
import { usePlatform } from '../inheritance/PlatformContext';
import { useAppTheme } from '../inheritance/AppTheme';

/** MUI draws its spinner in a 44-unit box. */
const MUI_BOX = 44;

export const strokeWidthFor = (size: number) => size / 6;

export function InProgressIndicator({ size }: { readonly size: number }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const ios = usePlatform().platform.os === 'ios';
  const color = withAlpha(colorScheme.onSurface, 64);
  const strokeWidth = strokeWidthFor(size);
  return (
    <span
      role="progressbar"
      aria-label={l10n.loading}
      aria-busy
      data-stroke-width={strokeWidth}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        margin: 'auto',
      }}
    >
      {ios ? (
        <ActivitySpokes size={size} color={color} />
      ) : (
        <CircularProgress
          aria-hidden
          size={size}
          // A sixth of the box at any size; also for a box not measured yet (size 0).
          thickness={MUI_BOX / 6}
          disableShrink
          style={{ color }}
        />
      )}
    </span>
  );
}

/** The iOS activity indicator: twelve spokes fading round. */
function ActivitySpokes({ size, color }: { readonly size: number; readonly color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <style>{'@keyframes zv-spokes{from{opacity:1}to{opacity:.15}}'}</style>
      {Array.from({ length: 12 }, (_, i) => (
        <rect
          key={i}
          x={11}
          y={2}
          width={2}
          height={6}
          rx={1}
          fill={color}
          transform={`rotate(${i * 30} 12 12)`}
          style={{ animation: `zv-spokes 1s linear ${(i - 12) / 12}s infinite` }}
        />
      ))}
    </svg>
  );
}
