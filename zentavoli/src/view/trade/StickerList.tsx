// Sticker tiles in rows of a fixed number per row, and the tiles of a stack with one card per copy.
import type { ReactNode } from 'react';
import { useLibLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Stack } from '../../inheritance/Stack';
import type { Stack as ModelStack, Sticker, Style } from '../../model/index';
import { withAlpha } from '../colors';
import { StickerFront } from '../StickerFront';
import { WidthBound } from './WidthBound';

export interface StickerListProps {
  readonly children: readonly ReactNode[];
  readonly stickersPerRow: number;
}

let builds = 0;
/** A key no earlier build used: rows and cells start afresh on every build. */
const freshKey = () => `b${++builds}`;

export function StickerList({ children, stickersPerRow }: StickerListProps) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  if (children.length === 0) {
    return (
      <p
        style={{
          margin: 16,
          textAlign: 'center',
          fontStyle: 'italic',
          color: withAlpha(colorScheme.onSurface, 128),
        }}
      >
        {l10n.nothing}
      </p>
    );
  }
  const build = freshKey();
  const rows: ReactNode[][] = [];
  for (let i = 0; i < children.length; i += stickersPerRow) rows.push(children.slice(i, i + stickersPerRow));
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, r) => (
        <div
          key={`${build}-${r}`}
          data-testid="sticker-row"
          style={{ display: 'flex', justifyContent: 'center' }}
        >
          {Array.from({ length: stickersPerRow }, (_, c) => (
            <div key={`${build}-${r}-${c}`} data-testid="sticker-cell" style={{ flex: '1 1 0', minWidth: 0 }}>
              {row[c]}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** One entry per copy of the stack, in album order. */
export function copiesOf(stack: ModelStack): { sticker: Sticker; style: Style; count: number }[] {
  const copies: { sticker: Sticker; style: Style; count: number }[] = [];
  stack.forEach((sticker, style, count) => {
    for (let i = 0; i < count; i++) copies.push({ sticker, style, count });
  });
  return copies.sort((a, b) => a.sticker.index - b.sticker.index);
}

function StickerListFromStack({
  stack,
  stickersPerRow = 2,
}: {
  readonly stack: ModelStack;
  readonly stickersPerRow?: number;
}) {
  const tiles = copiesOf(stack).map(({ sticker, style }, i) => (
    <WidthBound key={i} style={{ margin: 2 }}>
      <StickerFront sticker={sticker} style={style} portraitOnly showDetailsOnTap showNumber />
    </WidthBound>
  ));
  return (
    <Stack stack={stack}>
      <StickerList stickersPerRow={stickersPerRow}>{tiles}</StickerList>
    </Stack>
  );
}

/** The copies of a stack, one card each; a tap opens the details paging through this stack. */
StickerList.fromStack = StickerListFromStack;
