// The details' bar: the sticker's number and title, previous and next, and a strip with the collector's count
// of this copy, its orientation, its style and the zoom button.
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { Tooltip } from '../../view/Tooltip';
import { useMemo, useRef } from 'react';
import { LibLocalizationsHelpers, useAlbumLocalizations, useLibLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import { StickerOrientation, type Collection } from '../../model/index';
import { Services } from '../../services/services';
import { Icon, solidGlyph } from '../../view/Icon';
import { StyleMarker } from '../../view/StyleMarker';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { FadingLine } from '../../view/FadingText';
import { BarButton, caretLeft, caretRight } from '../pages/PagesAppBar';
import { BackButton } from '../shared/MainScaffold';
import type { StickerStyle } from './detailsEntries';
import { currentValue } from '../../streams';

/**
 * The least height, not a fixed one: the bar grows when the strip wraps.
 */
export const DETAILS_BAR_HEIGHT = 98;
const TOOLBAR_HEIGHT = 56;
/**
 * What the toolbar leaves of the bar: 98 - 56 = 42 pixels.
 */
const STRIP_HEIGHT = DETAILS_BAR_HEIGHT - TOOLBAR_HEIGHT;

const landscapeGlyph = solidGlyph(0xf03e);
const portraitGlyph = solidGlyph(0xf3e0);
const zoomGlyph = solidGlyph(0xf00e);

/** The signed-in collector's own collection, kept through later stream errors; undefined until first known. */
function useLastOwnCollection(): { value: Collection | null } | undefined {
  // Memoized so that renders share one stream instead of fetching anew each time.
  const stream = useMemo(() => Services.instance.collection.fetchOwn(), []);
  // A value the stream already holds seeds both the snapshot and the ref, so a known count shows
  // on the first render with no question mark before it.
  const initial = currentValue(stream);
  const snapshot = useLoggedSnapshot(stream, { initial });
  // A ref is enough: it changes only during a render that a new snapshot has already caused, so no
  // further render is needed.
  const last = useRef(initial);
  // The wrapper keeps two cases apart: { value: null } is a collector known to have no collection,
  // undefined is nothing known yet. A snapshot without data leaves the last value in place.
  if (snapshot.hasData) last.current = { value: snapshot.data ?? null };
  return last.current;
}

/**
 * Holds the subscription itself, so a change of the collection renders the count again and not the
 * whole bar.
 */
function OwnedCount({ entry }: { readonly entry: StickerStyle }) {
  const l10n = useLibLocalizations();
  const collection = useLastOwnCollection();
  // Unknown gives "?", a known but missing collection gives 0. Otherwise only copies in the shown
  // style count: with 2 common and 4 rare of a sticker, its common page says 2.
  const count = collection === undefined ? '?' : String(collection.value?.stickers.count(entry) ?? 0);
  return (
    <span data-testid="owned" style={{ flex: 10, whiteSpace: 'nowrap' }}>
      {`${l10n.owned}: `}
      <b>{count}</b>
    </span>
  );
}

function Strip({ entry, onZoom }: { readonly entry: StickerStyle; readonly onZoom: () => void }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  // Picks the label and the glyph together, so they cannot disagree; any orientation other than
  // landscape counts as portrait.
  const landscape = entry.sticker.orientation === StickerOrientation.landscape;
  const orientation = landscape ? l10n.orientationLandscape : l10n.orientationPortrait;
  return (
    <div
      // With large text the items no longer fit one line: they wrap, and the bar grows to hold them.
      style={{
        minHeight: STRIP_HEIGHT,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        padding: '0 8px',
        color: colorScheme.onPrimary,
      }}
    >
      <OwnedCount entry={entry} />
      <Tooltip title={orientation}>
        <span aria-label={orientation} role="img" style={{ margin: '0 16px' }}>
          <Icon glyph={landscape ? landscapeGlyph : portraitGlyph} size={20} />
        </span>
      </Tooltip>
      <span style={{ flex: '12 1 auto', minWidth: 'fit-content', margin: 8, display: 'flex' }}>
        <StyleMarker
          style={entry.style}
          height={26}
          text={LibLocalizationsHelpers.styleTitle(l10n, entry.style)}
          fontSize={14}
        />
      </span>
      <BarButton label={l10n.zoomSticker} glyph={zoomGlyph} disabled={false} onClick={onZoom} />
    </div>
  );
}

/**
 * Keeps no position of its own: the arrows hand the neighbour's index to onMove, and the parent
 * answers with a new entry and index. The index counts from 0, so with 3 entries Previous is
 * disabled at 0 and Next at 2. With a count of 0 and index 0 both are disabled, and onMove gets no
 * index outside the list.
 */
export function DetailsBar({
  entry,
  index,
  count,
  onMove,
  onZoom,
}: {
  readonly entry: StickerStyle;
  readonly index: number;
  readonly count: number;
  readonly onMove: (index: number) => void;
  readonly onZoom: () => void;
}) {
  // Two sources of text: this one labels the controls, the album's own gives the sticker titles.
  const l10n = useLibLocalizations();
  const album = useAlbumLocalizations();
  return (
    <AppBar position="static" sx={{ minHeight: DETAILS_BAR_HEIGHT }}>
      <Toolbar sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
        <BackButton />
        <FadingLine style={{ flex: 1, fontSize: 20, fontWeight: 500 }}>
          {`${entry.sticker.number} - ${album.sticker(entry.sticker).title}`}
        </FadingLine>
        <BarButton
          label={l10n.previousSticker}
          glyph={caretLeft}
          disabled={index <= 0}
          onClick={() => onMove(index - 1)}
        />
        <BarButton
          label={l10n.nextSticker}
          glyph={caretRight}
          disabled={index >= count - 1}
          onClick={() => onMove(index + 1)}
        />
      </Toolbar>
      <Strip entry={entry} onZoom={onZoom} />
    </AppBar>
  );
}
