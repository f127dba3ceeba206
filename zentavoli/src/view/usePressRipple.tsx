// The ink of a button's press, drawn by us instead of the toolkit's touch ripple. The toolkit keeps its ripples in
// React state and mounts them on the first press, measuring the button there: every touch and mouse event of a
// tap renders, and lays out, inside the tap's own input tasks, and the browser's hit tests for the events that
// follow restyle the page again. Ours writes plain elements in the next animation frame, which draws the press
// anyway. It starts, grows and fades as the toolkit's does; the keyboard's focus ripple stays the toolkit's.
import { useState, type MouseEvent, type TouchEvent } from 'react';
import './pressRipple.css';

/** A touch shows its ripple only once it has lasted this long, or at its lift: a touch that scrolls shows none. */
export const TOUCH_DELAY_MS = 80;
/** How long a ripple grows, and how long it fades once its press ends. */
export const RIPPLE_MS = 550;

const classes = {
  layer: 'zv-press-ripples',
  ripple: 'zv-press-ripple',
  ink: 'zv-press-ripple-ink',
  fading: 'zv-press-ripple-fading',
} as const;

/** Where a press was, in the viewport; `null` for the middle of the button. */
type PressPoint = { readonly x: number; readonly y: number } | null;

/** The layer's box: where it stands in the viewport and its inner size. */
export interface LayerBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
}

export interface RipplePlacement {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/**
 * A ripple's circle in its layer: centred on the press (or the middle), and large enough to cover the button
 * from there. A centred ripple is the size of a circle that the button's middle grows into; an even size gets
 * one more pixel, as mobile browsers can skip the animation of an even one.
 */
export function ripplePlacement(box: LayerBox, press: PressPoint, centred: boolean): RipplePlacement {
  const atPress = !centred && press !== null;
  const x = Math.round(atPress ? press.x - box.left : box.width / 2);
  const y = Math.round(atPress ? press.y - box.top : box.height / 2);
  let size: number;
  if (centred) {
    size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
  } else {
    const across = Math.max(Math.abs(box.clientWidth - x), x) * 2 + 2;
    const down = Math.max(Math.abs(box.clientHeight - y), y) * 2 + 2;
    size = Math.sqrt(across ** 2 + down ** 2);
  }
  return { left: x - size / 2, top: y - size / 2, size };
}

/** A mouse press with no position (a click of a key or of an assistive tool) ripples from the middle. */
const mousePoint = (event: MouseEvent): PressPoint =>
  event.clientX ? { x: event.clientX, y: event.clientY } : null;

const touchPoint = (event: TouchEvent): PressPoint => {
  const touch = event.touches[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : null;
};

/** The ripples of one button; every change of the page waits for the next animation frame. */
class PressRipples {
  private layer: HTMLElement | null = null;
  /** Ripples drawn that are not fading yet, oldest first: a press's end fades the oldest. */
  private readonly growing: HTMLElement[] = [];
  private readonly steps: (() => void)[] = [];
  private frame: number | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** A touch not shown yet. */
  private touch: { readonly press: PressPoint; readonly timer: ReturnType<typeof setTimeout> } | null = null;
  /** The mouse press the browser sends after a touch is that touch's. */
  private touched = false;

  constructor(private readonly centred: boolean) {}

  /** The layer's ref; a layer taken away (the button disabled or gone) takes its ripples with it. */
  readonly attach = (layer: HTMLElement | null) => {
    this.layer = layer;
    if (layer) return;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.steps.length = 0;
    this.growing.length = 0;
    this.forgetTouch();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  };

  readonly touchStart = (event: TouchEvent) => {
    this.touched = true;
    // A second finger on the button adds no ripple.
    if (this.touch) return;
    const press = touchPoint(event);
    this.touch = { press, timer: this.after(TOUCH_DELAY_MS, () => this.showTouch()) };
  };

  /** A tap shorter than the delay shows its ripple all the same, fading from the start. */
  readonly touchEnd = () => {
    this.showTouch();
    this.end();
  };

  readonly mouseDown = (event: MouseEvent) => {
    if (this.touched) {
      this.touched = false;
      return;
    }
    this.show(mousePoint(event));
  };

  /** The press ends (or turns into a scroll): a touch not shown yet never shows, the oldest ripple fades. */
  readonly end = () => {
    this.forgetTouch();
    this.inNextFrame(() => {
      const ripple = this.growing.shift();
      if (!ripple) return;
      ripple.firstElementChild?.classList.add(classes.fading);
      this.after(RIPPLE_MS, () => ripple.remove());
    });
  };

  private showTouch() {
    const touch = this.touch;
    if (!touch) return;
    this.forgetTouch();
    this.show(touch.press);
  }

  private forgetTouch() {
    if (!this.touch) return;
    clearTimeout(this.touch.timer);
    this.timers.delete(this.touch.timer);
    this.touch = null;
  }

  private show(press: PressPoint) {
    this.inNextFrame(() => {
      const layer = this.layer;
      if (!layer) return;
      const { left, top, width, height } = layer.getBoundingClientRect();
      const box = {
        left,
        top,
        width,
        height,
        clientWidth: layer.clientWidth,
        clientHeight: layer.clientHeight,
      };
      const placement = ripplePlacement(box, press, this.centred);
      const ripple = document.createElement('span');
      ripple.className = classes.ripple;
      Object.assign(ripple.style, {
        width: `${placement.size}px`,
        height: `${placement.size}px`,
        left: `${placement.left}px`,
        top: `${placement.top}px`,
      });
      const ink = document.createElement('span');
      ink.className = classes.ink;
      ripple.append(ink);
      layer.append(ripple);
      this.growing.push(ripple);
    });
  }

  private inNextFrame(step: () => void) {
    this.steps.push(step);
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      for (const each of this.steps.splice(0)) each();
    });
  }

  private after(ms: number, work: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}

/**
 * A press ripple for a toolkit button: spread `buttonProps` on the button (they turn the toolkit's touch ripple
 * off) and put `layer` last among its children. `centred` ripples always grow from the middle, as an icon
 * button's do. A disabled button shows none, and drops those it was showing.
 */
export function usePressRipple({ centred = false, disabled = false } = {}) {
  const [ripples] = useState(() => new PressRipples(centred));
  return {
    buttonProps: {
      disableTouchRipple: true,
      onTouchStart: ripples.touchStart,
      onTouchEnd: ripples.touchEnd,
      onTouchMove: ripples.end,
      onMouseDown: ripples.mouseDown,
      onMouseUp: ripples.end,
      onMouseLeave: ripples.end,
      onContextMenu: ripples.end,
      onDragLeave: ripples.end,
    },
    layer: disabled ? null : <span className={classes.layer} ref={ripples.attach} />,
  };
}
