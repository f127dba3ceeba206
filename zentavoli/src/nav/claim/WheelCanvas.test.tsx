import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../view/testing/renderInApp';
import { AnimationController } from './animationController';
import { WheelCanvas } from './WheelCanvas';
import { wheelAmounts } from './wheelGeometry';

/** What was drawn on each canvas: fills with and without a blurred shadow, texts, and the fonts they took. */
interface Drawn {
  blurredFills: number;
  fills: number;
  texts: number;
  measures: number;
  fontChanges: number;
}

/** A 2D context that only counts what is drawn on it, per canvas. */
function countingContext(drawn: Drawn) {
  let shadowBlur = 0;
  const saved: number[] = [];
  const ignore = () => undefined;
  return new Proxy(
    {
      get shadowBlur() {
        return shadowBlur;
      },
      set shadowBlur(value: number) {
        shadowBlur = value;
      },
      save: () => saved.push(shadowBlur),
      restore: () => (shadowBlur = saved.pop() ?? 0),
      fill: () => (shadowBlur > 0 ? drawn.blurredFills++ : drawn.fills++),
      fillText: () => drawn.texts++,
      measureText: () => {
        drawn.measures++;
        return { width: 10 };
      },
    } as Record<string | symbol, unknown>,
    {
      get: (target, key) => (key in target ? target[key] : ignore),
      set: (target, key, value) => {
        if (key === 'font' && target.font !== value) drawn.fontChanges++;
        target[key] = value;
        return true;
      },
    },
  );
}

let drawnPerCanvas: Map<HTMLCanvasElement, Drawn>;

beforeEach(() => {
  drawnPerCanvas = new Map();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (!drawnPerCanvas.has(this))
      drawnPerCanvas.set(this, { blurredFills: 0, fills: 0, texts: 0, measures: 0, fontChanges: 0 });
    return countingContext(drawnPerCanvas.get(this)!) as unknown as CanvasRenderingContext2D;
  } as never);
});
afterEach(() => vi.restoreAllMocks());

const total = (pick: (d: Drawn) => number) => [...drawnPerCanvas.values()].reduce((n, d) => n + pick(d), 0);

describe('WheelCanvas', () => {
  it('draws the shadowed rim and pointer once, and only the face again on every frame, with few font changes', async () => {
    const frames: ((time: number) => void)[] = [];
    const controller = new AnimationController(4000, {
      request: (callback) => frames.push(callback),
      cancel: () => undefined,
    });
    renderInApp(<WheelCanvas controller={controller} side={300} />);
    controller.repeat();
    const afterFirstPaint = {
      blurred: total((d) => d.blurredFills),
      texts: total((d) => d.texts),
      measures: total((d) => d.measures),
      fontChanges: total((d) => d.fontChanges),
    };
    expect(afterFirstPaint.blurred).toBeGreaterThan(0);

    for (let frame = 1; frame <= 30; frame++) act(() => frames.shift()!(frame * 16));

    expect(total((d) => d.blurredFills)).toBe(afterFirstPaint.blurred);
    // Eight amounts, each a number and a coin glyph, on every frame.
    expect(total((d) => d.texts) - afterFirstPaint.texts).toBe(30 * 16);
    // A font change is what text costs most on a canvas: the two fonts are each taken once a frame (three
    // changes from the state the frame starts in), and each distinct text is measured once.
    expect(total((d) => d.fontChanges) - afterFirstPaint.fontChanges).toBeLessThanOrEqual(30 * 3);
    expect(total((d) => d.measures) - afterFirstPaint.measures).toBe(30 * (new Set(wheelAmounts).size + 1));
  });
});
