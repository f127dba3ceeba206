// The request once more before it is sent: what the collector gives and gets, every copy a tile.
import { Stack } from '../../inheritance/Stack';
import type { Stack as ModelStack, Sticker, Style, TradeRequest } from '../../model/index';
import { StickerForTrade } from '../../view/trade/StickerForTrade';
import { StickerList } from '../../view/trade/StickerList';
import { Split } from './Split';

/** Every copy of the stack, the stickers with more copies first, then album order. */
function confirmTiles(stack: ModelStack, isGiving: boolean) {
  const entries: { sticker: Sticker; style: Style; count: number }[] = [];
  stack.forEach((sticker, style, count) => entries.push({ sticker, style, count }));
  entries.sort((a, b) => b.count - a.count || a.sticker.index - b.sticker.index);
  return entries.flatMap(({ sticker, style, count }) =>
    Array.from({ length: count }, (_, i) => (
      <div key={`${sticker.id}${style.id}-${i}`} style={{ margin: 2 }}>
        <StickerForTrade sticker={sticker} style={style} tradedCount={count} isGiving={isGiving} />
      </div>
    )),
  );
}

function ConfirmSide({ stack, isGiving }: { readonly stack: ModelStack; readonly isGiving: boolean }) {
  return (
    <div
      data-testid={isGiving ? 'confirm-give' : 'confirm-get'}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      <Stack stack={stack}>
        <StickerList stickersPerRow={2}>{confirmTiles(stack, isGiving)}</StickerList>
      </Stack>
    </div>
  );
}

export function ConfirmTradeRequest({ request }: { readonly request: TradeRequest }) {
  return (
    <Split
      left={<ConfirmSide stack={request.give} isGiving />}
      right={<ConfirmSide stack={request.get} isGiving={false} />}
    />
  );
}
