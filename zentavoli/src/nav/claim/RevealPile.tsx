import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useLibLocalizations } from '../../i18n';
import { usePlatform } from '../../inheritance/PlatformContext';
import { Stack as InheritedStack } from '../../inheritance/Stack';
import type { Stack, Sticker, Style } from '../../model';
import { shuffled } from '../../platform/randomSource';
import { activation } from '../../view/activation';
import { afterNextFrame, useCountBuiltInIdle } from '../../view/idleTime';
import { OffScreenText } from '../../view/OffScreenText';
import { StickerConstraints } from '../../view/StickerConstraints';
import { StickerFront } from '../../view/StickerFront';
import type { BoxSize } from '../../view/styleDecoration';
import { useElementSize } from '../../view/useElementSize';
import { keepFocus } from './keepFocus';
import { PackCountBadge } from './PackCountBadge';
import { cardBox, PILE_DEPTH, pileBox, restingTransform, transformFrom, type CardBox } from './pileLayout';
import { SummaryCard } from './SummaryCard';

interface PileCard {
  readonly sticker: Sticker;
  readonly style: Style;
}

/** One reference per received copy. */
function copiesOf(stack: Stack): PileCard[] {
  const cards: PileCard[] = [];
  stack.forEach((sticker, style, count) => {
    for (let i = 0; i < count; i++) cards.push({ sticker, style });
  });
  return cards;
}

/** A card's face; built once, not again on every tap that moves the cards around it. */
const PileFace = memo(function PileFace({
  card,
  received,
  focusable,
}: {
  readonly card: PileCard;
  readonly received: Stack;
  readonly focusable: boolean;
}) {
  return (
    <StickerFront
      sticker={card.sticker}
      style={card.style}
      portraitOnly
      showNumber
      showDetailsOnLongPress
      showDetailsOnTap={false}
      focusable={focusable}
      overlayBuilder={(size) => (
        <PackCountBadge sticker={card.sticker} style={card.style} received={received} cardSize={size} />
      )}
    />
  );
});

/** The pile's area, in the column of its screen. */
export const PILE_AREA_STYLE: CSSProperties = { position: 'relative', flex: 1, width: '100%' };

const MOVE_MS = 300;

/** How long a card of the pile waits for an idle moment to be built in at most: a page never idle shows it too. */
const CARD_DUE_MS = 100;

/**
 * Plays a card's move from the box it stood in before to `box`: the card is laid out at once where it
 * ends, and only its transform is animated, so nothing is laid out or built again on each frame.
 */
function useMoveFrom(element: RefObject<HTMLDivElement | null>, box: CardBox) {
  const before = useRef<CardBox | null>(null);
  const { left, top, width, height, turnDegrees } = box;
  useLayoutEffect(() => {
    const from = before.current;
    const to = { left, top, width, height, turnDegrees };
    before.current = to;
    if (!from || !element.current?.animate) return;
    element.current.animate([{ transform: transformFrom(from, to) }, { transform: restingTransform(to) }], {
      duration: MOVE_MS,
      easing: 'ease',
    });
  }, [element, left, top, width, height, turnDegrees]);
}

function Placed({
  box,
  layer,
  onTap,
  pointerTapsAround = false,
  name,
  place,
  hidden = false,
  children,
}: {
  readonly box: CardBox;
  readonly layer: number;
  readonly onTap?: () => void;
  /** The taps of a pointer are counted around the box (a keyboard's and an assistive click stay its own). */
  readonly pointerTapsAround?: boolean;
  /** Given, the box is a control of that name; a box that has a tap but no name answers a pointer only. */
  readonly name?: string;
  /** "row", or "pile" with the card's depth in it (0 on top). */
  readonly place: string;
  /** Built but not shown yet: laid out where it will show, neither painted nor tapped. */
  readonly hidden?: boolean;
  readonly children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  useMoveFrom(element, box);
  return (
    <div
      ref={element}
      data-place={place}
      {...(onTap && name !== undefined
        ? { ...activation(null, onTap, { pointerHandled: pointerTapsAround }), onMouseDown: keepFocus }
        : { onClick: pointerTapsAround ? undefined : onTap })}
      style={{
        position: 'absolute',
        left: box.left,
        top: box.top,
        width: box.width,
        height: box.height,
        transform: restingTransform(box),
        zIndex: layer,
        cursor: onTap ? 'pointer' : undefined,
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      {name !== undefined && <OffScreenText text={name} />}
      {/* The card is sized from its box as it is built, not measured and built again after a move. */}
      <StickerConstraints
        constraints={{ minWidth: 0, maxWidth: box.width, minHeight: 0, maxHeight: box.height }}
      >
        {children}
      </StickerConstraints>
    </div>
  );
}

/**
 * The received copies face up in a shuffled pile; each tap on one of its top cards moves the next one into
 * the row of revealed cards. After the last one, the summary; a tap on it closes the screen.
 *
 * The summary is built at once, the cards on the pile one in each idle moment after, from the bottom up: built
 * together they took a frame's time. Its holder keeps the pile out of sight until `onBuilt`.
 */
export function RevealPile({
  stack,
  onDone,
  areaLaidOutAhead,
  onBuilt,
}: {
  readonly stack: Stack;
  readonly onDone: () => void;
  /** The size of the pile's area as laid out before the pile was built, when known. */
  readonly areaLaidOutAhead?: BoxSize;
  /** Told once the pile is built whole. */
  readonly onBuilt?: () => void;
}) {
  const l10n = useLibLocalizations();
  const { random } = usePlatform();
  const [cards] = useState(() => shuffled(copiesOf(stack), random));
  const [revealed, setRevealed] = useState(0);
  const cardsOnPile = Math.min(cards.length, PILE_DEPTH);
  const cardsBuilt = useCountBuiltInIdle(cardsOnPile, false, { dueMs: CARD_DUE_MS });
  const whole = cardsBuilt === cardsOnPile;
  useEffect(() => {
    if (whole) onBuilt?.();
  }, [whole, onBuilt]);
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area, areaLaidOutAhead);
  const refocus = useRef(false);
  // The cards move a frame after the tap, whose frame the browser's own handling of the tap fills already.
  const reveal = () => {
    refocus.current = area.current?.contains(document.activeElement) ?? false;
    afterNextFrame(() => setRevealed((r) => Math.min(r + 1, cards.length)));
  };
  // A pointer's tap is told by where it was pressed: the top card a quick second tap presses may have moved
  // into the row by the time it is released, as the reveal of the first tap lands a frame after it.
  const pressedOnPile = useRef(false);
  const press = (event: PointerEvent) => {
    pressedOnPile.current = event.target instanceof Element && !!event.target.closest('[data-place^="pile"]');
  };
  const tap = (event: MouseEvent) => {
    if (event.detail === 0 || !pressedOnPile.current) return;
    pressedOnPile.current = false;
    reveal();
  };
  // The focused top card has just moved into the row: the focus goes on to the next top card, and after the
  // last one to the card just revealed. It moves before the reveal is painted, so that a key pressed as soon
  // as the card shows acts on the next one.
  useLayoutEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    const pile = area.current;
    const row = pile?.querySelectorAll<HTMLElement>('[data-place="row"] [role="button"]');
    const next = pile?.querySelector<HTMLElement>('[data-place="pile 0"]') ?? row?.item(row.length - 1);
    next?.focus();
  }, [revealed]);
  return (
    <InheritedStack stack={stack}>
      {/* Only a pointer's taps are counted here; the keyboard's control of the pile is its top card. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        ref={area}
        data-testid="reveal-pile"
        data-revealed={revealed}
        onPointerDown={press}
        onClick={tap}
        style={PILE_AREA_STYLE}
      >
        {width > 0 && (
          <>
            {/* The summary is built with the pile, before any tap can come, and shown after the last card. Built
                later, while the collector looks at the pile, it took a long frame of its own then. The screen's
                Close button does the same as a tap on it for a keyboard; the summary stays readable. */}
            <Placed
              box={{ ...pileBox(width, height), turnDegrees: 0 }}
              layer={0}
              onTap={onDone}
              place="summary"
              hidden={revealed < cards.length}
            >
              <SummaryCard stack={stack} />
            </Placed>
            {cards.map((card, index) => {
              const box = cardBox(index, revealed, width, height);
              // Until the pile is whole, its top cards wait: it is built from the bottom up.
              if (!box || index < cardsOnPile - cardsBuilt) return null;
              return (
                <Placed
                  key={index}
                  box={box}
                  layer={cards.length - index}
                  place={index < revealed ? 'row' : `pile ${index - revealed}`}
                  onTap={index >= revealed ? reveal : undefined}
                  pointerTapsAround
                  name={index === revealed ? l10n.revealNextSticker : undefined}
                >
                  <PileFace card={card} received={stack} focusable={index < revealed} />
                </Placed>
              );
            })}
          </>
        )}
      </div>
    </InheritedStack>
  );
}
