// The keyboard's and the screen reader's place follows the page shown: a page shown takes the focus, and a
// focus that goes away with what held it falls back inside the page rather than to the document's body.
import { useEffect, useRef, type RefObject } from 'react';

const CONTROLS =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Whether the element can hold the focus: in the document and not inside something hidden or inert. */
const canHoldFocus = (element: Element) => element.isConnected && !element.closest('[hidden], [inert]');

/** Where a page's focus lands: its title, else its first control; none while neither is built yet. */
export function focusLanding(page: HTMLElement): HTMLElement | null {
  const title = page.querySelector<HTMLElement>('h1');
  if (title && canHoldFocus(title)) {
    // Focusable by the page only, not a Tab stop of its own.
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    return title;
  }
  return [...page.querySelectorAll<HTMLElement>(CONTROLS)].find(canHoldFocus) ?? null;
}

/**
 * While `shown`, keeps the focus inside the page `frame`: when it is shown (again), the focus goes back to
 * the element of the page that had it last, or else lands on the page's title or first control, as soon as
 * one is built; when the element holding the focus goes away, it lands the same way. Focus the collector
 * put elsewhere (a dialog, or nowhere by a tap on the background) stays. `takeFocusWhenFirstShown` is false
 * for the app's first page, which the collector comes to with nothing focused.
 */
export function useFocusFollowsPage(
  frame: RefObject<HTMLElement | null>,
  shown: boolean,
  takeFocusWhenFirstShown: boolean,
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  // Hidden since it was last shown: only then is it shown again. Counting the effect's runs instead would
  // take a development build's second run of it for a return.
  const hiddenSinceShown = useRef(false);
  useEffect(() => {
    const page = frame.current;
    if (!page) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    page.addEventListener('focusin', onFocusIn);
    return () => page.removeEventListener('focusin', onFocusIn);
  }, [frame]);

  useEffect(() => {
    const page = frame.current;
    if (!shown) hiddenSinceShown.current = shownBefore.current;
    if (!page || !shown) return;
    const returning = hiddenSinceShown.current;
    hiddenSinceShown.current = false;
    shownBefore.current = true;
    // The page owes the focus a place until it has given it one.
    let owed = returning || takeFocusWhenFirstShown;
    const restore = returning ? lastFocused.current : null;
    const settle = () => {
      const active = document.activeElement;
      if (active && active !== document.body && canHoldFocus(active)) {
        owed = false;
        return;
      }
      const last = lastFocused.current;
      // Not owed, and not lost with what held it: the collector put it on the background.
      if (!owed && (!last || canHoldFocus(last))) return;
      owed = true;
      const target = restore && canHoldFocus(restore) ? restore : focusLanding(page);
      if (!target) return;
      owed = false;
      target.focus();
    };
    settle();
    const observer = new MutationObserver(settle);
    observer.observe(page, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['hidden', 'inert'],
    });
    return () => observer.disconnect();
  }, [frame, shown, takeFocusWhenFirstShown]);
}
