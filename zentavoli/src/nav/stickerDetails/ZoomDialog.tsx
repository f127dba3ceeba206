// The card large on its own: pinch to zoom, drag to pan, a tap anywhere closes it.
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { Sticker, Style } from '../../model/index';
import { DialogName } from '../../view/DialogName';
import { StickerFront } from '../../view/StickerFront';
import { useStickerName } from '../../view/stickerName';
import { useRoute } from '../../inheritance/Navigator';

/**
 * Limits for the pinch: a scale past either end is held there, while the offset from panning has
 * no limit.
 */
const MIN_SCALE = 0.8;
const MAX_SCALE = 2.5;
/** Further than this, a press is a drag rather than a tap. */
const TAP_SLOP = 8;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Straight-line length in CSS pixels, used both for the slop of a tap and for the spread of two
 * fingers.
 */
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Follows one- and two-finger gestures as a scale and an offset; a short press without a pinch is a tap. */
function usePinchAndPan(onTap: () => void) {
  // Fingers now down, by pointer id, with their last position. Refs keep this bookkeeping out of
  // rendering; just the resulting view is state.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef({ origin: { x: 0, y: 0 }, isTap: false, startDistance: 1, startScale: 1 });
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });

  const onPointerDown = (e: PointerEvent) => {
    const point = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, point);
    // The first finger opens a possible tap. A second one rules the tap out for the whole gesture,
    // since isTap turns true again only when a finger lands with no other down.
    if (pointers.current.size === 1) {
      gesture.current.origin = point;
      gesture.current.isTap = true;
    } else {
      const [a, b] = [...pointers.current.values()];
      gesture.current.isTap = false;
      // Two fingers on the same point would give 0 and a division by zero in the move handler,
      // hence the 1.
      gesture.current.startDistance = distance(a, b) || 1;
      // A new pinch continues from the scale already reached instead of jumping back to 1.
      gesture.current.startScale = view.scale;
    }
  };
  const onPointerMove = (e: PointerEvent) => {
    const previous = pointers.current.get(e.pointerId);
    if (!previous) return;
    const point = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, point);
    // Coming back to the origin does not restore the tap: once past the slop the press stays a
    // drag.
    if (distance(point, gesture.current.origin) > TAP_SLOP) gesture.current.isTap = false;
    if (pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      // The spread is compared with that at the start of the pinch: from scale 1, fingers going
      // from 100 to 180 pixels apart give 1.8, and 300 apart would give 3, held at 2.5.
      const scale = gesture.current.startScale * (distance(a, b) / gesture.current.startDistance);
      setView((v) => ({ ...v, scale: Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale)) }));
    } else {
      // Adds just this finger's step since its last event, so the finger left over after a pinch
      // pans on without a jump.
      setView((v) => ({ ...v, x: v.x + point.x - previous.x, y: v.y + point.y - previous.y }));
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size === 0 && gesture.current.isTap) onTap();
  };
  return {
    view,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp,
      onPointerCancel: (e: PointerEvent) => {
        // Must come before onPointerUp, which would otherwise take the cancelled press for a tap
        // and close the dialog.
        gesture.current.isTap = false;
        onPointerUp(e);
      },
    },
  };
}

export function ZoomDialog({ sticker, style }: { readonly sticker: Sticker; readonly style: Style }) {
  const route = useRoute();
  const ref = useRef<HTMLDivElement>(null);
  const { view, handlers } = usePinchAndPan(() => route.close());
  const name = useStickerName(sticker, style);

  // The dialog's own sheet is see-through and without margins here.
  useLayoutEffect(() => {
    const paper = ref.current?.closest<HTMLElement>('.MuiDialog-paper');
    if (!paper) return;
    Object.assign(paper.style, {
      background: 'transparent',
      boxShadow: 'none',
      margin: '0',
      maxWidth: 'none',
      maxHeight: 'none',
      width: '100vw',
      height: '100vh',
      overflow: 'hidden',
    });
  }, []);

  // The outer element takes all gestures, as the moving card ignores pointers. Translating before
  // scaling keeps the offset in screen pixels, so the card follows the finger one to one at every
  // scale.
  return (
    <div
      ref={ref}
      data-testid="zoom"
      {...handlers}
      style={{ width: '100%', height: '100%', touchAction: 'none', display: 'flex' }}
    >
      <DialogName name={name} />
      <div
        style={{
          flex: 1,
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          pointerEvents: 'none',
        }}
      >
        <StickerFront sticker={sticker} style={style} portraitOnly />
      </div>
    </div>
  );
}
