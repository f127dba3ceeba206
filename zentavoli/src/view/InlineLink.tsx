// A link in running text that acts inside the app (opens a screen or a dialog): a real button, reached and
// pressed with the keyboard, that reads as a link among the words around it.
import type { CSSProperties, ReactNode } from 'react';

export function InlineLink({
  onClick,
  color,
  style,
  children,
}: {
  readonly onClick: () => void;
  readonly color: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'inline',
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        lineHeight: 'inherit',
        textAlign: 'inherit',
        color,
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
