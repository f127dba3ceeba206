// Colour arithmetic the views need on #rrggbb colours.
import { alpha } from '@mui/material/styles';
import { relativeLuminance } from '../inheritance/appThemeData';

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** The colour `t` of the way from `a` to `b`. */
export function mix(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  const mixed = from.map((c, i) => Math.round(c + (to[i] - c) * t));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast that normal-sized text needs against its background to be readable. */
export const TEXT_CONTRAST = 4.5;

/**
 * `color` for text on `background`: the colour itself where it is readable there, else the colour moved
 * towards black or white (whichever the background is farther from) in steps until it is.
 */
export function readableOn(color: string, background: string): string {
  const towards = relativeLuminance(background) > 0.18 ? '#000000' : '#ffffff';
  for (let t = 0; t <= 1; t += 0.05) {
    const candidate = mix(color, towards, t);
    if (contrastRatio(candidate, background) >= TEXT_CONTRAST) return candidate;
  }
  return towards;
}

/** The colour with an alpha of `value` out of 255. */
export const withAlpha = (color: string, value: number) => alpha(color, value / 255);
