// The transient messages at the bottom of the screen: an icon in the kind's colour beside the text.
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import type { ColorScheme, IconGlyph } from '../inheritance/appThemeData';
import { Glyphs, Icon } from './Icon';
import type { ShownSnackbar, SnackbarKind, SnackbarRequest } from './snackbarHost';
import { useSnackbars } from './SnackbarOutlet';

/** How far a bar must be dragged down to go away. */
const SWIPE_DISTANCE = 24;

export const snackBarLooks: Record<SnackbarKind, { readonly color: string; readonly icon: IconGlyph }> = {
  info: { color: '#80d8ff', icon: Glyphs.info },
  error: { color: '#ff8a80', icon: Glyphs.squareCross },
  success: { color: '#69f0ae', icon: Glyphs.circleCheck },
};

/** Bars to hand to the snack bar host: `useSnackbars().show(InfoSnackBar(text))` resolves when it closes. */
export const InfoSnackBar = (text: string): SnackbarRequest => ({ kind: 'info', text });
export const ErrorSnackBar = (text: string): SnackbarRequest => ({ kind: 'error', text });
export const SuccessSnackBar = (text: string): SnackbarRequest => ({ kind: 'success', text });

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

/** The snack bar host's look for every kind. */
export function renderSnackBarWithIcon(bar: ShownSnackbar) {
  const look = snackBarLooks[bar.kind];
  return <SnackBarWithIcon color={look.color} icon={look.icon} text={bar.text} />;
}
