// The look of a transient message: an icon in the kind's colour beside the text, on the inverse surface.
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import type { ColorScheme, IconGlyph } from '../inheritance/appThemeData';
import { Icon } from './Icon';
import { useSnackbars } from './SnackbarOutlet';

/** How far a bar must be dragged down to go away. */
const SWIPE_DISTANCE = 24;

export function SnackBarWithIcon({
  color,
  icon,
  text,
}: {
  readonly color: string;
  readonly icon: IconGlyph;
  readonly text: string;
}) {
  const host = useSnackbars();
  // Read from the toolkit theme: the bar host may stand outside the app's own theme record.
  const colorScheme = useTheme().colorScheme as ColorScheme | undefined;
  const downAt = useRef<number | null>(null);
  return (
    <SnackbarContent
      style={{
        overflow: 'hidden',
        touchAction: 'none',
        background: colorScheme?.inverseSurface,
        color: colorScheme?.onInverseSurface,
      }}
      onPointerDown={(e) => {
        downAt.current = e.clientY;
      }}
      onPointerUp={(e) => {
        if (downAt.current !== null && e.clientY - downAt.current > SWIPE_DISTANCE) host.hideCurrent();
        downAt.current = null;
      }}
      message={
        <span style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <Icon glyph={icon} color={color} />
          <span style={{ flex: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{text}</span>
        </span>
      }
    />
  );
}
