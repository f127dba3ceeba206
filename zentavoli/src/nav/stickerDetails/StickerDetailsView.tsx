// One sticker copy large, turning over on a tap, paging sideways through the stack it was opened from.
import { useMemo, useState, type ReactNode } from 'react';
import type { Stack, Sticker, Style } from '../../model/index';
import { useNavigator } from '../../inheritance/Navigator';
import { PageView, usePageController } from '../pages/PageView';
import { DetailsBar } from './DetailsBar';
import { detailsEntries } from './detailsEntries';
import { FlippableSticker } from './FlippableSticker';
import { ZoomDialog } from './ZoomDialog';

export function StickerDetailsView({
  stack,
  sticker,
  style,
  frame = ({ topBar, body }) => (
    <>
      {topBar}
      {body}
    </>
  ),
}: {
  readonly stack: Stack;
  readonly sticker: Sticker;
  readonly style: Style;
  /** Lays out the bar and the body (the screen's scaffold). */
  readonly frame?: (parts: { topBar: ReactNode; body: ReactNode }) => ReactNode;
}) {
  // A snapshot of the stack when opened: later changes add or remove no pages.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { entries, start } = useMemo(() => detailsEntries(stack, sticker, style), []);
  const navigator = useNavigator();
  const controller = usePageController();
  const [current, setCurrent] = useState(start);
  const entry = entries[current];
  if (!entry) return null;

  const topBar = (
    <DetailsBar
      entry={entry}
      index={current}
      count={entries.length}
      onMove={(index) => controller.animateToPage(index)}
      onZoom={() =>
        void navigator.showDialog(() => <ZoomDialog sticker={entry.sticker} style={entry.style} />)
      }
    />
  );
  const body = (
    <PageView
      controller={controller}
      pageCount={entries.length}
      initialPage={start}
      onFollowedPage={setCurrent}
      renderPage={(index) => (
        <div style={{ height: '100%', boxSizing: 'border-box', padding: '16px 16px 56px 16px' }}>
          <FlippableSticker
            key={`${entries[index].sticker.id}${entries[index].style.id}`}
            sticker={entries[index].sticker}
            style={entries[index].style}
          />
        </div>
      )}
    />
  );
  return frame({ topBar, body });
}
