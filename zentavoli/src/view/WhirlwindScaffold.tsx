// The full-screen backdrop of the claim screens: eight turning sectors of two colours, and an optional Close.
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useLibLocalizations } from '../i18n/index';
import { useAppTheme } from '../inheritance/AppTheme';
import type { ColorScheme } from '../inheritance/appThemeData';
import { useRoute } from '../nav/NavigatorHost';
import { useRepeatingAnimation } from './useRepeatingAnimation';

const PERIOD_MS = 2000;

/**
 * The sweep from angle v·90° to (v + 0.5)·90°, mirrored beyond: the colours swap every 45°. Angles are
 * measured from 3 o'clock, a conic gradient's from 12 o'clock.
 */
export function whirlwindBackground(scheme: ColorScheme, v: number): string {
  const from = scheme.surfaceVariant ?? scheme.surface;
  const to = scheme.onSurfaceVariant ?? scheme.onSurface;
  const start = v * 90 + 90;
  return `repeating-conic-gradient(from ${start}deg at 50% 50%, ${from} 0deg, ${to} 45deg, ${from} 90deg)`;
}

export function WhirlwindScaffold({
  children,
  showCloseButton = false,
}: {
  readonly children?: ReactNode;
  readonly showCloseButton?: boolean;
}) {
  const { colorScheme } = useAppTheme();
  const v = useRepeatingAnimation(PERIOD_MS);
  return (
    <div
      data-testid="whirlwind"
      style={{
        position: 'absolute',
        inset: 0,
        background: whirlwindBackground(colorScheme, v),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      {showCloseButton && <CloseButton />}
    </div>
  );
}

function CloseButton() {
  const l10n = useLibLocalizations();
  const route = useRoute();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <Button variant="contained" onClick={() => route.close()}>
        {l10n.close}
      </Button>
    </div>
  );
}
