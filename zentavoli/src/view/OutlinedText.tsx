// Text with a contrasting outline, readable on any sticker frame or style colour.
import type { CSSProperties } from 'react';

export const grey200 = '#eeeeee';
export const grey800 = '#424242';

/** The fill and stroke looks: light letters edged dark when `dark`, else the reverse; `style` goes over both. */
export function outlinedTextStyles(dark: boolean, style?: CSSProperties) {
  const fill: CSSProperties = { fontWeight: 600, color: dark ? grey200 : grey800, ...style };
  const stroke: CSSProperties = {
    fontWeight: 600,
    color: 'transparent',
    WebkitTextStroke: `1.2px ${dark ? grey800 : grey200}`,
    ...style,
  };
  return { fill, stroke };
}

export function OutlinedText({
  text,
  dark,
  style,
}: {
  readonly text: string;
  readonly dark: boolean;
  readonly style?: CSSProperties;
}) {
  const { fill, stroke } = outlinedTextStyles(dark, style);
  // The stroke is drawn first, the fill on top of it in the same grid cell, so both lay out alike.
  return (
    <span style={{ display: 'inline-grid', textAlign: 'center' }}>
      <span aria-hidden style={{ ...stroke, gridArea: '1 / 1' }}>
        {text}
      </span>
      <span style={{ ...fill, gridArea: '1 / 1' }}>{text}</span>
    </span>
  );
}
