// Colour arithmetic the views need on #rrggbb colours.
import { alpha } from '@mui/material/styles';

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The colour `t` of the way from `a` to `b`. */
export function mix(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  const mixed = from.map((c, i) => Math.round(c + (to[i] - c) * t));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The colour with an alpha of `value` out of 255. */
export const withAlpha = (color: string, value: number) => alpha(color, value / 255);
