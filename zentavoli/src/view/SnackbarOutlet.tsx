import {
  Suspense,
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { barBottomClearOf } from './barPlacement';
import { loadedOnFirstUse } from './loadedOnFirstUse';
import type { ShownSnackbar, SnackbarHost } from './snackbarHost';
import { renderSnackBarWithIcon } from './SnackBarWithIcon';

const Snackbar = loadedOnFirstUse(() => import('@mui/material/Snackbar'), 'default');

const SnackbarContext = createContext<SnackbarHost | null>(null);

export function useSnackbars(): SnackbarHost {
  const host = useContext(SnackbarContext);
  if (!host) throw new Error('No snack bar host above this view');
  return host;
}

export type SnackbarRenderer = (bar: ShownSnackbar) => ReactNode;

/** Bars float clear of the main screens' bottom bar (56 px) and the device's bottom inset. */
const floatAbove = { bottom: 'calc(64px + env(safe-area-inset-bottom))' };

/** Shows the host's current bar floating over every page; a tap on it closes it. */
export function SnackbarOutlet({
  host,
  render = renderSnackBarWithIcon,
  children,
}: {
  readonly host: SnackbarHost;
  readonly render?: SnackbarRenderer;
  readonly children?: ReactNode;
}) {
  const current = useSyncExternalStore(host.subscribe, () => host.current);
  // Measured once the bar is laid out at its usual place, before it is painted there.
  const [lift, setLift] = useState<{ readonly key: number; readonly bottom: number } | null>(null);
  const place = useCallback(
    (content: HTMLElement | null) => {
      const bar = content?.parentElement;
      const controls = current?.clearOf;
      if (!bar || !current || !controls?.isConnected) return;
      const rect = bar.getBoundingClientRect();
      const bottom = barBottomClearOf(rect, controls.getBoundingClientRect(), window.innerHeight);
      if (bottom !== null) setLift({ key: current.key, bottom });
    },
    [current],
  );
  const liftedBottom = lift && lift.key === current?.key ? lift.bottom : undefined;
  return (
    <SnackbarContext.Provider value={host}>
      {children}
      {current && (
        <Suspense>
          <Snackbar
            key={current.key}
            open
            data-kind={current.kind}
            // The bar's root spans the screen's width: only its content takes presses, so a long press on
            // a button beside it still reaches the button.
            sx={{ bottom: floatAbove.bottom, '@media (min-width: 600px)': floatAbove, pointerEvents: 'none' }}
            style={liftedBottom === undefined ? undefined : { bottom: liftedBottom }}
          >
            {/* A tap on a bar closes it early, a convenience of the pointer: every bar closes by itself. */}
            <div
              ref={place}
              role="presentation"
              style={{ pointerEvents: 'auto' }}
              onClick={() => host.hideCurrent()}
            >
              {render(current)}
            </div>
          </Snackbar>
        </Suspense>
      )}
    </SnackbarContext.Provider>
  );
}
