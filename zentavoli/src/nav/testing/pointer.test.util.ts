import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Presses and releases the element after `ms` of fake time: under 500 ms a tap, from then a long press. */
export function press(element: HTMLElement, ms: number): void {
  fireEvent.pointerDown(element, { button: 0 });
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(element, { button: 0 });
}

export const tap = (element: HTMLElement) => press(element, 50);
export const longPress = (element: HTMLElement) => press(element, 600);
