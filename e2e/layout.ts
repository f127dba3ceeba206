// Checks of a journey's page as laid out: what a collector cannot reach or read where the page stands.
import type { Page } from 'playwright-core';

/**
 * The controls and figures on the shown page that lie outside the viewport or are cut by a box that does
 * not scroll, one line each; and text fields too narrow to show a phone number. Pages and dialogs below
 * the top one are left out; so is what lies under the bars that stand
 * over a page, which scrolls it out from under them. A box that scrolls makes what it holds
 * reachable, so only the boxes that clip without scrolling, and the viewport's width, count.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="slider"]',
      '[tabindex="0"]',
      // The figures of the progress card, one per style.
      '[data-style]',
    ].join(', ');
    const slack = 1;
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const scroller = (element: Element) => {
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) return outer;
      }
      return null;
    };
    const found: string[] = [];
    for (const element of document.querySelectorAll(selector)) {
      if (element.closest('[hidden], [inert], body > [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Past a box that scrolls on an axis, the boxes further out no longer decide on that axis: scrolling
      // brings the element into them.
      let scrolledAcross = false;
      let scrolledDown = false;
      let cut: string | null = null;
      for (let outer = element.parentElement; outer && !cut; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        const frame = outer.getBoundingClientRect();
        if (!scrolledAcross && !scrolls(style.overflowX) && style.overflowX !== 'visible') {
          if (box.left < frame.left - slack || box.right > frame.right + slack)
            cut = `cut across by ${describe(outer)}`;
        }
        if (!scrolledDown && !scrolls(style.overflowY) && style.overflowY !== 'visible') {
          if (box.top < frame.top - slack || box.bottom > frame.bottom + slack)
            cut = `cut down by ${describe(outer)}`;
        }
        scrolledAcross ||= scrolls(style.overflowX);
        scrolledDown ||= scrolls(style.overflowY);
      }
      if (!cut && !scrolledAcross && (box.left < -slack || box.right > innerWidth + slack))
        cut = `outside the viewport (${Math.round(box.left)} to ${Math.round(box.right)} of ${innerWidth})`;
      // A figure of a row of equal cells must fit its cell, or it lies over its neighbour.
      const cell = element.hasAttribute('data-style') ? element.parentElement?.closest('[data-style]') : null;
      if (!cut && cell && element !== cell) {
        const frame = cell.getBoundingClientRect();
        if (box.left < frame.left - slack || box.right > frame.right + slack)
          cut = `wider than its cell (${Math.round(box.width)} in ${Math.round(frame.width)}), over its neighbour`;
      }
      // In view, but under a neighbour of the same scrolling box, which takes the taps meant for it.
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (!cut && x >= 0 && x < innerWidth && y >= 0 && y < innerHeight) {
        const hit = document.elementFromPoint(x, y);
        if (hit && !element.contains(hit) && !hit.contains(element) && scroller(hit) === scroller(element))
          cut = `under ${describe(hit)}`;
      }
      if (cut) found.push(`${describe(element)}: ${cut}`);
      if (element instanceof HTMLInputElement && element.type === 'tel') {
        const fontSize = parseFloat(getComputedStyle(element).fontSize);
        if (element.clientWidth < 6 * fontSize)
          found.push(`${describe(element)}: ${element.clientWidth} px wide, too narrow for a phone number`);
      }
    }
    return found;
  });
}
