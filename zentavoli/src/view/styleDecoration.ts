// The look of each style: the frame of sticker cards, the fill of markers and pies, and whether text on it is light.
import type { CSSProperties } from 'react';
import { Style } from '../model/index';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** A box's background: a fill that may depend on the box's size, and an optional border. */
export interface Decoration {
  readonly fill: (size: BoxSize) => string;
  readonly border?: string;
}

interface StyleLook {
  readonly borderDecoration: Decoration;
  readonly markerDecoration: Decoration;
  readonly isDark: boolean;
}

const plain = (color: string, border?: string): Decoration => ({ fill: () => color, border });

/**
 * Diagonal stripes: a gradient from the top-left corner to the point at 1/`bands` of the box's width and
 * height, mirrored beyond, so `bands` stripes run from corner to corner. The stripes are perpendicular to
 * that vector in pixels, whatever the box's proportions.
 */
export function metallicDecoration(first: string, second: string, bands = 9): Decoration {
  return {
    fill: ({ width, height }) => {
      const band = Math.hypot(width, height) / bands;
      if (!(band > 0)) return first;
      const angle = (Math.atan2(width, -height) * 180) / Math.PI;
      return `repeating-linear-gradient(${round(angle)}deg, ${first} 0px, ${second} ${round(band)}px, ${first} ${round(2 * band)}px)`;
    },
  };
}

const round = (n: number) => Math.round(n * 1000) / 1000;

function metallic(first: string, second: string): StyleLook {
  return {
    borderDecoration: metallicDecoration(first, second, 9),
    markerDecoration: metallicDecoration(first, second, 4),
    isDark: false,
  };
}

let looks: Map<Style, StyleLook> | undefined;

function lookOf(style: Style): StyleLook {
  looks ??= new Map([
    [
      Style.common,
      {
        borderDecoration: plain('#ffffff'),
        markerDecoration: plain('#ffffff', '1px solid #bdbdbd'),
        isDark: false,
      },
    ],
    [Style.rare, { ...metallic('#b8860b', '#8b4513'), isDark: true }],
    [Style.epic, metallic('#e0e0e0', '#bdbdbd')],
    [Style.legendary, metallic('#ffd700', '#e3ad3c')],
  ]);
  return looks.get(style)!;
}

/** The frame of a sticker card in the style. */
export const borderDecoration = (style: Style): Decoration => lookOf(style).borderDecoration;
/** The fill of markers and pies in the style. */
export const markerDecoration = (style: Style): Decoration => lookOf(style).markerDecoration;
/** Whether text on the style's fill must be light (with a dark outline). */
export const isDark = (style: Style): boolean => lookOf(style).isDark;

/** The box styles that draw `decoration` on a box of `size`. */
export function decorationStyle(decoration: Decoration | undefined, size: BoxSize): CSSProperties {
  if (!decoration) return {};
  return { background: decoration.fill(size), border: decoration.border, boxSizing: 'border-box' };
}
