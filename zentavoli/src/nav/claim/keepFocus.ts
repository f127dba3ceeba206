import type { MouseEvent } from 'react';

/**
 * For a control whose tap changes it at once (it moves away, or is disabled): a pointer's press leaves the
 * focus where it was. Were the control focused, it would lose its tab stop while focused: a blur for the
 * browser and a restored selection for React, in the frames right after the tap. A focus the keyboard put on
 * the control is kept.
 */
export const keepFocus = (event: MouseEvent) => event.preventDefault();
