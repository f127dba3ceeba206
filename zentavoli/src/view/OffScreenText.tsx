// Text for screen readers only: laid out off screen, so it takes no room and is never seen.
import type { CSSProperties } from 'react';

export const offScreen: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

export function OffScreenText({ text }: { readonly text: string }) {
  return <span style={offScreen}>{text}</span>;
}
