// One common constraint box for every sticker card below, so portrait and landscape cards of a grid match.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

const StickerConstraintsContext = createContext<BoxConstraints | null>(null);

/** Dependents re-render only when the box's numbers change. */
export function StickerConstraints({
  constraints,
  children,
}: {
  readonly constraints: BoxConstraints;
  readonly children: ReactNode;
}) {
  const { minWidth, maxWidth, minHeight, maxHeight } = constraints;
  const box = useMemo(
    () => ({ minWidth, maxWidth, minHeight, maxHeight }),
    [minWidth, maxWidth, minHeight, maxHeight],
  );
  return <StickerConstraintsContext.Provider value={box}>{children}</StickerConstraintsContext.Provider>;
}

/** The box of the nearest `StickerConstraints` above, or null. */
export function useStickerConstraints(): BoxConstraints | null {
  return useContext(StickerConstraintsContext);
}
