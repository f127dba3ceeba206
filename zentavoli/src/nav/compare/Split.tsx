import type { ReactNode } from 'react';

/** Two equal halves side by side, aligned at the top, 8 apart. */
export function Split({
  left,
  right,
  fill = true,
}: {
  readonly left: ReactNode;
  readonly right: ReactNode;
  readonly fill?: boolean;
}) {
  const half = { flex: '1 1 0', minWidth: 0, height: fill ? '100%' : undefined };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, height: fill ? '100%' : undefined }}>
      <div style={half}>{left}</div>
      <div style={half}>{right}</div>
    </div>
  );
}
