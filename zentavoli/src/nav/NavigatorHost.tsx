import {
  Component,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { loadedOnFirstUse } from '../view/loadedOnFirstUse';
import { PageVisibility, PageVisibilityProvider } from '../view/pageShown';
import type { AppNavigator } from '../inheritance/appNavigator';
import { NavigatorProvider, RouteProvider } from '../inheritance/Navigator';
import { useFocusFollowsPage } from './pageFocus';
import './pageFrame.css';

const Dialog = loadedOnFirstUse(() => import('@mui/material/Dialog'), 'default');

/** What a page that fails to render reports to. */
export type RenderErrorHandler = (error: unknown, componentStack: string | undefined) => void;

/** Keeps a page's render failure to that page: it is reported and the page stays blank. */
class PageErrorBoundary extends Component<
  { readonly onError?: RenderErrorHandler; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Renders the stack: every page stays mounted (pages below keep their state), only the top page is shown,
 * and dialogs lie over the page below them.
 */
export function NavigatorHost({
  navigator,
  onRenderError,
}: {
  readonly navigator: AppNavigator;
  readonly onRenderError?: RenderErrorHandler;
}) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const topPageIndex = stack.findLastIndex((e) => e.kind === 'page');
  return (
    <NavigatorProvider value={navigator}>
      {stack.map((entry, index) => (
        <RouteProvider key={entry.key} value={entry}>
          {entry.kind === 'page' ? (
            <PageFrame hidden={index !== topPageIndex} first={index === 0}>
              <PageErrorBoundary onError={onRenderError}>{entry.element}</PageErrorBoundary>
            </PageFrame>
          ) : (
            <Suspense>
              <Dialog open onClose={() => entry.barrierDismissible && navigator.remove(entry.key)}>
                <FocusFirstControl />
                <PageErrorBoundary onError={onRenderError}>{entry.element}</PageErrorBoundary>
              </Dialog>
            </Suspense>
          )}
        </RouteProvider>
      ))}
    </NavigatorProvider>
  );
}

const FIRST_CONTROL = 'button:not([disabled]), [href], input:not([disabled]), [tabindex="0"]';

/**
 * An opened dialog focuses its first control, so the focus shows where a keyboard goes on, unless a control
 * of the dialog took it first (a single closing button that Enter presses).
 */
function FocusFirstControl() {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const dialog = ref.current?.closest<HTMLElement>('[role="dialog"]');
    if (!dialog || (dialog.contains(document.activeElement) && document.activeElement !== dialog)) return;
    dialog.querySelector<HTMLElement>(FIRST_CONTROL)?.focus();
  }, []);
  return <span ref={ref} hidden />;
}

/**
 * Every page is the main region of the screen while it is on top; the pages below are hidden, and their
 * views are told so, so that they are not built again under the page on top.
 */
function PageFrame({
  hidden,
  first,
  children,
}: {
  readonly hidden: boolean;
  /** The app's first page, shown with nothing focused. */
  readonly first: boolean;
  readonly children: ReactNode;
}) {
  const [visibility] = useState(() => new PageVisibility(!hidden));
  // Told once the page's frame is committed, so the views with something newer take it before the paint.
  useLayoutEffect(() => visibility.set(!hidden), [visibility, hidden]);
  const ref = useRef<HTMLElement>(null);
  const [takesFocusWhenFirstShown] = useState(!first);
  useFocusFollowsPage(ref, !hidden, takesFocusWhenFirstShown);
  return (
    <main
      ref={ref}
      className="page"
      hidden={hidden}
      style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}
    >
      <PageVisibilityProvider value={visibility}>{children}</PageVisibilityProvider>
    </main>
  );
}

/**
 * Maps the browser's back button to the navigator. While a page lies over the first one, one extra history
 * entry is kept; a back press takes it and becomes the navigator's back action, and the entry is put back
 * while pages remain. The app's own pops never touch the history, so a pop followed at once by a push
 * cannot race the browser.
 */
export function connectBrowserBack(navigator: AppNavigator, history: History = window.history): () => void {
  let armed = false;
  const arm = () => {
    if (!armed && navigator.canPop()) {
      history.pushState({ zentavoliBack: true }, '');
      armed = true;
    }
  };
  const onPopState = () => {
    armed = false;
    navigator.handleBack();
    arm();
  };
  const unsubscribe = navigator.subscribe(arm);
  window.addEventListener('popstate', onPopState);
  arm();
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
