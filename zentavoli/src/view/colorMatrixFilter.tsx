// A 4 × 5 colour matrix as an SVG filter. The matrix's offsets are in 0-255, the filter's in 0-1, and the
// filter must work on sRGB values (SVG's default, linear RGB, would shift every colour).
import { useId, type CSSProperties, type ReactElement } from 'react';

export function svgColorMatrixValues(matrix: readonly number[]): string {
  return matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v)).join(' ');
}

/** Returns the filter element to render and the style that applies it. */
export function useColorMatrixFilter(matrix: readonly number[]): {
  element: ReactElement;
  style: CSSProperties;
} {
  const id = `matrix${useId().replace(/[^\w-]/g, '')}`;
  return {
    element: (
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={svgColorMatrixValues(matrix)} />
        </filter>
      </svg>
    ),
    style: { filter: `url(#${id})` },
  };
}
