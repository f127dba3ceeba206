import { Suspense, createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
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
          >
            {/* A tap on a bar closes it early, a convenience of the pointer: every bar closes by itself. */}
            <div role="presentation" style={{ pointerEvents: 'auto' }} onClick={() => host.hideCurrent()}>
              {render(current)}
            </div>
          </Snackbar>
        </Suspense>
      )}
    </SnackbarContext.Provider>
  );
}
