import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../view/testing/renderInApp';
import { AnimationController } from './animationController';
import { WheelCanvas } from './WheelCanvas';

/** What was drawn on each canvas: fills with and without a blurred shadow, and texts. */
interface Drawn {
  blurredFills: number;
  fills: number;
  texts: number;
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
      measureText: () => ({ width: 10 }),
    } as Record<string | symbol, unknown>,
    {
      get: (target, key) => (key in target ? target[key] : ignore),
      set: (target, key, value) => {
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
    if (!drawnPerCanvas.has(this)) drawnPerCanvas.set(this, { blurredFills: 0, fills: 0, texts: 0 });
    return countingContext(drawnPerCanvas.get(this)!) as unknown as CanvasRenderingContext2D;
  } as never);
});
afterEach(() => vi.restoreAllMocks());

const total = (pick: (d: Drawn) => number) => [...drawnPerCanvas.values()].reduce((n, d) => n + pick(d), 0);

describe('WheelCanvas', () => {
  it('draws the shadowed rim and pointer once, and only the face again on every frame', async () => {
    const frames: ((time: number) => void)[] = [];
    const controller = new AnimationController(4000, {
      request: (callback) => frames.push(callback),
      cancel: () => undefined,
    });
    renderInApp(<WheelCanvas controller={controller} side={300} />);
    controller.repeat();
    const afterFirstPaint = { blurred: total((d) => d.blurredFills), texts: total((d) => d.texts) };
    expect(afterFirstPaint.blurred).toBeGreaterThan(0);

    for (let frame = 1; frame <= 30; frame++) act(() => frames.shift()!(frame * 16));

    expect(total((d) => d.blurredFills)).toBe(afterFirstPaint.blurred);
    // Eight amounts, each a number and a coin glyph, on every frame.
    expect(total((d) => d.texts) - afterFirstPaint.texts).toBe(30 * 16);
  });
});
