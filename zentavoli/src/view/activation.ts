// Makes a plain element a named button that a keyboard and a screen reader can use as a pointer would.
import type { KeyboardEvent, MouseEvent } from 'react';

export interface ActivationProps {
  readonly role: 'button';
  readonly tabIndex: 0;
  readonly 'aria-label'?: string;
  onKeyDown(event: KeyboardEvent): void;
  onClick(event: MouseEvent): void;
}

const activationKeys = new Set(['Enter', ' ']);

/**
 * Props that make an element a button named `name`, or by its content (where it shows text of its own, a
 * name given apart would not contain it): focusable, and activated by Enter, Space and a click.
 * With `pointerHandled` the element answers its pointer's taps itself (a tap told from a long press), so only
 * the clicks no pointer made, such as a screen reader's activate action, count.
 */
export function activation(
  name: string | null,
  onActivate: () => void,
  { pointerHandled = false }: { readonly pointerHandled?: boolean } = {},
): ActivationProps {
  return {
    role: 'button',
    tabIndex: 0,
    ...(name === null ? {} : { 'aria-label': name }),
    onKeyDown: (event) => {
      if (!activationKeys.has(event.key) || event.target !== event.currentTarget) return;
      // Space would scroll the page, and a held key would activate again and again.
      event.preventDefault();
      if (!event.repeat) onActivate();
    },
    onClick: (event) => {
      // A click that no pointer made has no press count.
      if (!pointerHandled || event.detail === 0) onActivate();
    },
  };
}
