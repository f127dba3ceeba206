// The album one page at a time: the pages side by side, the bar naming the page being moved to.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Services } from '../../services/services';
import { usePlatform } from '../../inheritance/PlatformContext';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { usePreferredStyle } from '../../view/PreferredStyleSelect';
import { useElementSize } from '../../view/useElementSize';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { BackButton } from '../shared/MainScaffold';
import { AlbumPage, loadPagePictures } from './AlbumPage';
import { PageTitleMenu, PagesActions } from './PagesAppBar';
import { PageNotifier } from './pageNotifier';
import { PageView, usePageController } from './PageView';
import { currentValue } from '../../streams';

/** The collector's own copies, starting from what the collection stream holds now; undefined until known. */
function useOwnStack() {
  const stream = useMemo(() => Services.instance.collection.fetchOwn(), []);
  const snapshot = useLoggedSnapshot(stream, { initial: currentValue(stream) });
  if (snapshot.state === 'waiting' && !snapshot.hasData) return undefined;
  return snapshot.data?.stickers ?? null;
}

export function PagesView({
  initialPage,
  frame = ({ topBar, body }) => (
    <>
      {topBar}
      {body}
    </>
  ),
}: {
  readonly initialPage: number;
  /** Lays out the bar and the body (the screen's scaffold). */
  readonly frame?: (parts: { topBar: ReactNode; body: ReactNode }) => ReactNode;
}) {
  const pages = Services.instance.album.pages;
  const controller = usePageController();
  const [notifier] = useState(() => new PageNotifier(initialPage));
  const stack = useOwnStack();
  const style = usePreferredStyle();
  const bodyRef = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(bodyRef);
  const move = (index: number) => controller.animateToPage(index);
  const { images } = usePlatform();
  // A page a button moves to is built with its pictures loaded: stand-ins fading into pictures as the page
  // moves in would cost the move frames, besides looking unfinished.
  const loadPictures = (index: number) => loadPagePictures(images, pages[index], width);

  const topBar = (
    <AppBar position="static">
      <Toolbar sx={{ gap: 0.5 }}>
        <BackButton />
        <PageTitleMenu pages={pages} notifier={notifier} onChoose={move} />
        <span style={{ flex: 1 }} />
        <PagesActions notifier={notifier} pageCount={pages.length} onMove={move} />
      </Toolbar>
    </AppBar>
  );
  const body = (
    <div ref={bodyRef} style={{ height: '100%' }}>
      <PageView
        controller={controller}
        pageCount={pages.length}
        initialPage={initialPage}
        onFollowedPage={notifier.set}
        neighboursBuiltAhead={1}
        prepareAhead={loadPictures}
        renderPage={(index, whole) =>
          // Pages of placeholders before the copies are known would tell the collector it owns nothing.
          stack === undefined ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
              <InProgressIndicator size={24} />
            </Box>
          ) : (
            width > 0 && (
              <AlbumPage page={pages[index]} stack={stack} style={style} screenWidth={width} whole={whole} />
            )
          )
        }
      />
    </div>
  );
  return frame({ topBar, body });
}
