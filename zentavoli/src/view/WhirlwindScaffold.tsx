// The full-screen backdrop of the claim screens: eight turning sectors of two colours, and an optional Close.
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useLibLocalizations } from '../i18n/index';
import { useAppTheme } from '../inheritance/AppTheme';
import type { ColorScheme } from '../inheritance/appThemeData';
import { useRoute } from '../inheritance/Navigator';
import './whirlwind.css';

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
  return (
    <div
      data-testid="whirlwind"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        isolation: 'isolate',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* The sectors are painted once and turned by the compositor: nothing is drawn again per frame. */}
      {/* Styled in place: opening the screen adds no rule to the page's style sheets, whose every new rule has
          the browser check the whole page's styles again in the frame of the tap that opens it. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: '150vmax',
          height: '150vmax',
          zIndex: -1,
          pointerEvents: 'none',
          background: whirlwindBackground(colorScheme, 0),
          // The pattern repeats every quarter turn, so turning the whole square by 90° per period is seamless.
          animation: `zv-whirlwind-turn ${PERIOD_MS}ms linear infinite`,
          willChange: 'transform',
        }}
      />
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
