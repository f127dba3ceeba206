// Shared-element page changes by tag: the tapped element and the same-tagged element on the new page are given
// one transition name for the change only (a name used twice on a page would abort the transition).
import { flushSync } from 'react-dom';

export const TRANSITION_TAG_ATTRIBUTE = 'data-transition-tag';

export const stickerTransitionTag = (stickerId: string, styleId: string) => `sticker${stickerId}${styleId}`;
export const collectorPhotoTransitionTag = (collectorId: string) => `collectorPhoto${collectorId}`;

type TransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

const cssName = (tag: string) =>
  `t-${Array.from(tag, (c) => (/[\w-]/.test(c) ? c : c.codePointAt(0))).join('')}`;

/** Runs `open` (a navigation) so that `source` moves into the element carrying the same tag on the new page. */
export function openWithTransition(source: HTMLElement | null, open: () => void): void {
  const doc = document as TransitionDocument;
  const tag = source?.getAttribute(TRANSITION_TAG_ATTRIBUTE);
  if (!source || !tag || !doc.startViewTransition) {
    open();
    return;
  }
  const name = cssName(tag);
  source.style.viewTransitionName = name;
  let target: HTMLElement | undefined;
  const transition = doc.startViewTransition(() => {
    source.style.viewTransitionName = '';
    flushSync(open);
    target = [
      ...document.querySelectorAll<HTMLElement>(`[${TRANSITION_TAG_ATTRIBUTE}="${CSS.escape(tag)}"]`),
    ].find((e) => e !== source && e.offsetParent !== null);
    if (target) target.style.viewTransitionName = name;
  });
  void transition.finished.finally(() => {
    if (target) target.style.viewTransitionName = '';
  });
}
