// One of the two lists of the compare screen: the entries that pass the list's filters, two per row, each a
// tile that selects copies into its side of the request.
import Button from '@mui/material/Button';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type RefObject,
} from 'react';
import { useLibLocalizations, useMaybeAlbumLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import { usePlatform } from '../../inheritance/PlatformContext';
import type { Stack, Sticker, TradeRequest } from '../../model/index';
import { withAlpha } from '../../view/colors';
import { Icon, solidGlyph } from '../../view/Icon';
import { StickerConstraints, type BoxConstraints } from '../../view/StickerConstraints';
import { StickerFront, useOpenStickerDetails } from '../../view/StickerFront';
import { NumberBadge } from '../../view/trade/NumberBadge';
import { ELEVATION_2_SHADOW } from '../../view/trade/NumberBadge';
import { useElementSize } from '../../view/useElementSize';
import { useLongPress } from '../../view/useLongPress';
import { activation } from '../../view/activation';
import { DialogName } from '../../view/DialogName';
import { InlineLink } from '../../view/InlineLink';
import { OffScreenText } from '../../view/OffScreenText';
import { stickerName } from '../../view/stickerName';
import { preloadStickerPicture } from '../../view/stickerPicture';
import { TRANSITION_TAG_ATTRIBUTE } from '../../view/viewTransition';
import { useNavigator } from '../../inheritance/Navigator';
import {
  MAX_COPIES_PER_SIDE,
  useEditableTradeRequest,
  useRequestReading,
  type EditableTradeRequest,
} from './editableTradeRequest';
import { hazardStripes } from './hazardStripes';
import { useBuiltInIdle } from '../../view/idleTime';
import { useRecycledPlaces, type WindowPart } from '../../view/recycledPlaces';
import {
  selectableEntries,
  type SelectableStickerData,
  type SelectableStickerListSettings,
} from './selectableStickerListSettings';
import { TradeNonRepeatedSwitch } from './tradeNonRepeatedSwitch';

export const SLIDERS_GLYPH = solidGlyph(0xf1de);
const MARKER = '{}';
const GREEN_500 = '#4caf50';

const TILE_PADDING = 2;
/** The narrowest tile whose amount bar holds "-", the amount and "+" side by side. */
const MIN_TILE_WIDTH = 76;
/** Rows on each side of those built whose pictures are loaded ahead, so tiles scrolled in show theirs at once. */
const PICTURE_ROWS_AHEAD = 6;
/** A tile's height: its portrait card, as wide as it is given, and the padding around it. */
const tileHeight = (cardWidth: number) => cardWidth * Math.SQRT2 + 2 * TILE_PADDING;
const cardConstraints = (cardWidth: number): BoxConstraints => ({
  minWidth: 0,
  maxWidth: cardWidth,
  minHeight: 0,
  maxHeight: Infinity,
});

/** Asks to allow giving away last copies; yields whether it is allowed once the dialog has closed. */
async function confirmTradeNonRepeated(
  editable: EditableTradeRequest,
  showDialog: (build: () => React.ReactNode) => Promise<unknown>,
): Promise<boolean> {
  if (editable.current.tradeNonRepeated) return true;
  await showDialog(() => <OfferAllCopiesDialog editable={editable} />);
  // The dialog's own result is ignored; its switch is given the same request, so the flag is read
  // again once the dialog has closed.
  return editable.current.tradeNonRepeated;
}

function OfferAllCopiesDialog({ editable }: { readonly editable: EditableTradeRequest }) {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <DialogName name={l10n.offerAllCopies} />
      <p style={{ margin: 16 }}>{l10n.offerAllCopiesHint}</p>
      <TradeNonRepeatedSwitch editable={editable} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <Button onClick={() => navigator.pop()}>{l10n.close}</Button>
      </div>
    </div>
  );
}

function CountBadge({
  value,
  filled,
  color,
  corner,
}: {
  value: number;
  filled: boolean;
  color: string;
  corner: 'start' | 'end';
}) {
  return (
    <NumberBadge
      value={value}
      background={filled ? color : '#ffffff'}
      color={filled ? '#ffffff' : color}
      style={{
        position: 'absolute',
        top: 2,
        [corner === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 2,
      }}
      ariaHidden
    />
  );
}

function AmountButton({
  glyph,
  enabled,
  onClick,
  label,
}: {
  glyph: number;
  enabled: boolean;
  onClick: () => void;
  label: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      style={{
        border: 'none',
        padding: 6,
        borderRadius: 8,
        background: colorScheme.onPrimaryContainer,
        cursor: enabled ? 'pointer' : 'default',
        display: 'flex',
      }}
    >
      <Icon
        glyph={solidGlyph(glyph)}
        size={14}
        color={enabled ? colorScheme.primaryContainer : withAlpha(colorScheme.primaryContainer, 128)}
      />
    </button>
  );
}

function SelectableSticker({
  data,
  cardWidth,
}: {
  readonly data: SelectableStickerData;
  readonly cardWidth: number;
}) {
  const editable = useEditableTradeRequest();
  const navigator = useNavigator();
  const l10n = useLibLocalizations();
  const { colorScheme, warningColor } = useAppTheme();
  const { sticker, style, count: c, otherCount, isGiving } = data;
  // Not the hook that counts the card's builds: the tile renders again with its selection, the card not.
  const name = stickerName(l10n, useMaybeAlbumLocalizations(), sticker, style);
  const side = isGiving ? 'give' : 'get';
  // Read as the tile renders, so a tile given another sticker as the list scrolls shows that sticker's at once.
  const sideOf = (r: TradeRequest) => (isGiving ? r.give : r.get);
  const a = useRequestReading(editable, (r) => sideOf(r).count({ sticker, style }));
  const sideFull = useRequestReading(editable, (r) => sideOf(r).length >= MAX_COPIES_PER_SIDE);

  const addAmount = async (n: number) => {
    const stack = editable.stackOf(side);
    const selected = stack.count({ sticker, style });
    if (n >= 1 && stack.length >= MAX_COPIES_PER_SIDE) return;
    if (!isGiving) return editable.addGetAmount(sticker, style, n);
    if (selected + n < c || (await confirmTradeNonRepeated(editable, (b) => navigator.showDialog(b)))) {
      editable.addGiveAmount(sticker, style, n);
    }
  };
  const toggle = () => void addAmount(a < 1 ? 1 : -a);
  const tap = useLongPress({ onTap: toggle });
  const card = useRef<HTMLDivElement>(null);
  const openDetails = useOpenStickerDetails(sticker, style);
  // A held Enter or Space opens the details as the pointer's long press on the card does; a stroke selects.
  const keys = useLongPress({
    onTap: toggle,
    onLongPress: () =>
      openDetails(card.current?.querySelector<HTMLElement>(`[${TRANSITION_TAG_ATTRIBUTE}]`) ?? null),
    keys: true,
  });
  const hintId = useId();

  const box: CSSProperties = { padding: TILE_PADDING, borderRadius: 4, position: 'relative' };
  if (a > 0) box.backgroundColor = colorScheme.primary;
  if (a >= c) box.backgroundImage = hazardStripes(cardWidth + 2 * TILE_PADDING, tileHeight(cardWidth));

  const ownCopies = isGiving ? c : otherCount;
  const theirCopies = isGiving ? otherCount : c;
  const ownWarn = isGiving ? c < 2 : otherCount > 0;
  const theirWarn = isGiving ? otherCount > 0 : c < 2;
  // For a keyboard the tile is one control that selects, named by its card and, after it, the counts of its
  // badges.
  const control = {
    ...activation(null, toggle, { pointerHandled: true }),
    onKeyDown: keys.onKeyDown,
    onKeyUp: keys.onKeyUp,
    onBlur: keys.onBlur,
  };
  return (
    <div data-testid={`tile-${sticker.id}${style.id}`} data-selected={a} style={box}>
      <div ref={card} {...tap} {...control} aria-pressed={a > 0} aria-describedby={hintId}>
        <StickerConstraints constraints={cardConstraints(cardWidth)}>
          <StickerFront
            sticker={sticker}
            style={style}
            showDetailsOnLongPress
            portraitOnly
            showNumber
            focusable={false}
          />
        </StickerConstraints>
        <OffScreenText text={l10n.tileCopies(ownCopies, theirCopies)} />
      </div>
      <span id={hintId} hidden>
        {l10n.keepItPressedToSeeDetails}
      </span>
      <CountBadge value={ownCopies} filled color={ownWarn ? warningColor : GREEN_500} corner="start" />
      <CountBadge
        value={theirCopies}
        filled={false}
        color={theirWarn ? warningColor : GREEN_500}
        corner="end"
      />
      {a > 0 && c > 1 && (
        <div
          style={{
            position: 'absolute',
            left: 2,
            right: 2,
            bottom: 2,
            display: 'flex',
            alignItems: 'center',
            background: colorScheme.primary,
            borderRadius: 8,
            boxShadow: ELEVATION_2_SHADOW,
          }}
        >
          <AmountButton
            label={l10n.removeCopyOf(name)}
            glyph={0xf068}
            enabled
            onClick={() => void addAmount(-1)}
          />
          <span style={{ flex: 1, textAlign: 'center', color: colorScheme.onPrimary }}>
            <span aria-hidden>{a}</span>
            <OffScreenText text={l10n.selectedCopies(a)} />
          </span>
          <AmountButton
            label={l10n.addCopyOf(name)}
            glyph={0x2b}
            enabled={a < c && !sideFull}
            onClick={() => void addAmount(1)}
          />
        </div>
      )}
    </div>
  );
}

function NoStickers({ openSettings }: { readonly openSettings: () => void }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  // The translated text is read as three parts around two markers: 'a{}b{}c' gives a, the link
  // text b, and c. A translation has to keep both markers; without them the whole text lands
  // before a link that has only its icon.
  const [before, link, after] = l10n.noStickersToTrade.split(MARKER);
  return (
    <div style={{ padding: '16px 8px' }}>
      <p style={{ margin: 0, color: withAlpha(colorScheme.onSurface, 128), lineHeight: 1.2 }}>
        {before}
        <InlineLink onClick={openSettings} color={colorScheme.primary}>
          <Icon glyph={SLIDERS_GLYPH} size="inherit" /> {link}
        </InlineLink>
        {after}
      </p>
    </div>
  );
}

/**
 * A sticker can be listed once for each style, so its id alone would not be unique.
 */
const entryKey = (e: SelectableStickerData) => e.sticker.id + e.style.id;

/**
 * The tiles of a row side by side, at the row's place in the list; built again only when given other entries
 * or another place. A row given other entries keeps its tiles' elements for them, column by column. While the
 * focus is in the row, `focusedRow` holds the row's key.
 */
const StickerRow = memo(function StickerRow({
  rowKey,
  start,
  row,
  perRow,
  cardWidth,
  focusedRow,
}: {
  readonly rowKey: WindowPart['key'];
  readonly start: number;
  readonly row: readonly SelectableStickerData[];
  readonly perRow: number;
  readonly cardWidth: number;
  readonly focusedRow: RefObject<WindowPart['key'] | null>;
}) {
  return (
    <div
      onFocus={() => (focusedRow.current = rowKey)}
      onBlur={() => (focusedRow.current = null)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        transform: `translateY(${start}px)`,
        display: 'flex',
      }}
    >
      {row.map((entry, column) => (
        <div key={column} style={{ width: `${100 / perRow}%` }}>
          <SelectableSticker data={entry} cardWidth={cardWidth} />
        </div>
      ))}
    </div>
  );
});

export function SelectableStickerList({
  other,
  isGiving,
  settings,
  listed,
  openSettings,
}: {
  readonly other: Stack;
  readonly isGiving: boolean;
  readonly settings: SelectableStickerListSettings;
  readonly listed: Stack;
  readonly openSettings: () => void;
}) {
  const entries = useMemo(
    () => selectableEntries(listed, other, settings, isGiving),
    [listed, other, settings, isGiving],
  );
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  // Two tiles a row, or one where two would be too narrow for their amount bar (large text on a phone).
  const perRow = width > 0 && width < 2 * MIN_TILE_WIDTH ? 1 : 2;
  const rows = useMemo(() => {
    const built: { key: string; entries: readonly SelectableStickerData[] }[] = [];
    for (let i = 0; i < entries.length; i += perRow) {
      const row = entries.slice(i, i + perRow);
      built.push({ key: row.map(entryKey).join(), entries: row });
    }
    return built;
  }, [entries, perRow]);
  const cardWidth = Math.max(0, width / perRow - 2 * TILE_PADDING);
  // Every row is as tall as its tiles, so nothing is measured while the list scrolls; rows start on whole
  // pixels, which keeps their pictures sharp.
  const rowHeight = Math.round(tileHeight(cardWidth));
  // Only the rows in view (and a few beyond) are built; the others are counted in the list's height.
  const windowed = useVirtualizer({
    count: rows.length,
    getScrollElement: () => ref.current,
    estimateSize: useCallback(() => rowHeight, [rowHeight]),
    getItemKey: useCallback((index: number) => rows[index].key, [rows]),
    overscan: 2,
    useFlushSync: false,
  });
  // The virtualizer keeps the sizes it was given until it is told they changed.
  useLayoutEffect(() => windowed.measure(), [windowed, rowHeight]);
  // A list anew (other filters, another width) is built in a deferred render, in slices between frames,
  // while the rows shown before stay; the rows that scrolling brings into the overscan, one in each idle
  // moment.
  const items = windowed.getVirtualItems();
  const shown = useDeferredValue(useMemo(() => ({ rows, items, perRow }), [rows, items, perRow]));
  const isBuilt = useBuiltInIdle(
    useMemo(() => shown.items.map((item) => String(item.key)), [shown.items]),
    shown.rows,
  );
  // Rows scrolled in take the elements of rows scrolled out; a row holding the focus keeps its own.
  const focusedRow = useRef<WindowPart['key'] | null>(null);
  const placed = useRecycledPlaces(
    shown.items.filter((item) => isBuilt(String(item.key))),
    useMemo(() => ({ rows: shown.rows, rowHeight }), [shown.rows, rowHeight]),
    useCallback(() => focusedRow.current, []),
  );
  // Kept while the rows keep their places: a render for a scroll that moves no row builds none.
  const rowViews = useMemo(
    () =>
      placed.map(({ place, part: item }) => (
        <StickerRow
          key={place}
          rowKey={item.key}
          start={item.start}
          row={shown.rows[item.index].entries}
          perRow={shown.perRow}
          cardWidth={cardWidth}
          focusedRow={focusedRow}
        />
      )),
    [placed, shown, cardWidth],
  );
  const { images } = usePlatform();
  const firstBuilt = items.at(0)?.index ?? 0;
  const lastBuilt = items.at(-1)?.index ?? -1;
  // Each sticker's picture is asked for once for a list at a card size, not again at each row a scroll moves on.
  const askedAhead = useRef<{ rows: unknown; cardWidth: number; stickers: Set<Sticker> } | null>(null);
  useEffect(() => {
    // The tiles built load their own; before the list is laid out, none is known to be near.
    if (lastBuilt < 0) return;
    if (askedAhead.current?.rows !== rows || askedAhead.current.cardWidth !== cardWidth)
      askedAhead.current = { rows, cardWidth, stickers: new Set() };
    const asked = askedAhead.current.stickers;
    const constraints = cardConstraints(cardWidth);
    const loadAhead = (from: number, to: number) => {
      for (let row = Math.max(0, from); row <= Math.min(rows.length - 1, to); row++) {
        for (const { sticker } of rows[row].entries) {
          if (asked.has(sticker)) continue;
          asked.add(sticker);
          void preloadStickerPicture(images, sticker, constraints);
        }
      }
    };
    loadAhead(firstBuilt - PICTURE_ROWS_AHEAD, firstBuilt - 1);
    loadAhead(lastBuilt + 1, lastBuilt + PICTURE_ROWS_AHEAD);
  }, [images, rows, firstBuilt, lastBuilt, cardWidth]);
  return (
    <div
      ref={ref}
      data-testid={isGiving ? 'give-list' : 'get-list'}
      style={{ height: '100%', overflowY: 'auto', willChange: 'scroll-position' }}
    >
      {entries.length === 0 && <NoStickers openSettings={openSettings} />}
      <div style={{ position: 'relative', height: windowed.getTotalSize() }}>{rowViews}</div>
    </div>
  );
}
