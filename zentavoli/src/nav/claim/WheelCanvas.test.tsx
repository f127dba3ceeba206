import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, settle, testTheme } from '../../view/testing/renderInApp';
import { AnimationController } from './animationController';
import { WheelCanvas } from './WheelCanvas';

/** What was drawn on one canvas: fills with and without a blurred shadow, texts, and their colours. */
interface Drawn {
  blurredFills: number;
  fillColors: string[];
  texts: string[];
  textColors: string[];
  measures: number;
  fontChanges: number;
}

/** A 2D context that only records what is drawn on it. */
function recordingContext(drawn: Drawn) {
  let shadowBlur = 0;
  const saved: number[] = [];
  const ignore = () => undefined;
  const state: Record<string | symbol, unknown> = {
    get shadowBlur() {
      return shadowBlur;
    },
    set shadowBlur(value: number) {
      shadowBlur = value;
    },
    save: () => saved.push(shadowBlur),
    restore: () => (shadowBlur = saved.pop() ?? 0),
    fill: () => (shadowBlur > 0 ? drawn.blurredFills++ : drawn.fillColors.push(String(state.fillStyle))),
    fillText: (text: string) => {
      drawn.texts.push(text);
      drawn.textColors.push(String(state.fillStyle));
    },
    measureText: () => {
      drawn.measures++;
      return { width: 10 };
    },
  };
  return new Proxy(state, {
    get: (target, key) => (key in target ? target[key] : ignore),
    set: (target, key, value) => {
      if (key === 'font' && target.font !== value) drawn.fontChanges++;
      target[key] = value;
      return true;
    },
  });
}

let drawnOn: Map<HTMLCanvasElement, Drawn>;
const drawn = (canvas: HTMLCanvasElement) => {
  if (!drawnOn.has(canvas))
    drawnOn.set(canvas, {
      blurredFills: 0,
      fillColors: [],
      texts: [],
      textColors: [],
      measures: 0,
      fontChanges: 0,
    });
  return drawnOn.get(canvas)!;
};

beforeEach(() => {
  drawnOn = new Map();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recordingContext(drawn(this)) as unknown as CanvasRenderingContext2D;
  } as never);
});
afterEach(() => vi.restoreAllMocks());

const GLYPH = String.fromCodePoint(0xf51e);
const scheme = testTheme.colorScheme;

/** A controller whose frames run when the test says, at the times it gives. */
function steppedController() {
  const frames: ((time: number) => void)[] = [];
  const controller = new AnimationController(4000, {
    request: (callback) => frames.push(callback),
    cancel: () => undefined,
  });
  return { controller, frameAt: (time: number) => act(() => frames.shift()!(time)) };
}

function renderWheel(controller: AnimationController) {
  renderInApp(<WheelCanvas controller={controller} side={300} />);
  const turning = screen.getByTestId('wheel');
  const [face, highlight] = [...turning.querySelectorAll('canvas')];
  const all = [...document.querySelectorAll('canvas')];
  return { turning, face, highlight, all };
}

describe('WheelCanvas', () => {
  it('draws the wheel once and turns its face whole, redrawing only the highlight when another segment comes under the pointer', () => {
    const { controller, frameAt } = steppedController();
    const { turning, face, highlight, all } = renderWheel(controller);
    controller.repeat();
    const blurred = all.reduce((n, canvas) => n + drawn(canvas).blurredFills, 0);
    expect(blurred).toBeGreaterThan(0);
    expect(drawn(face).texts).toHaveLength(16);
    expect(drawn(face).fillColors).not.toContain(scheme.secondaryContainer);
    expect(drawn(face).textColors).not.toContain(scheme.onSecondaryContainer);
    // Two fonts, each set once, and each distinct text measured once (four amounts and the glyph).
    expect(drawn(face).fontChanges).toBeLessThanOrEqual(3);
    expect(drawn(face).measures).toBe(5);

    // Two turns in 4 s: a frame at t ms stands at t / 2000 turns. Segment 0 lies under the pointer until
    // a sixteenth of a turn; as the face turns clockwise, segment 7 (10 coins) and then 6 (20) come under it.
    const frames: [time: number, turns: number][] = [
      [0, 0],
      [60, 0.03],
      [100, 0.05],
      [200, 0.1],
      [300, 0.15],
      [400, 0.2],
    ];
    for (const [time, turns] of frames) {
      frameAt(time);
      expect(turning.style.transform).toBe(`rotate(${turns}turn)`);
    }

    expect(all.reduce((n, canvas) => n + drawn(canvas).blurredFills, 0)).toBe(blurred);
    expect(drawn(face).texts).toHaveLength(16);
    expect(drawn(highlight).texts).toEqual(['100 ', GLYPH, '10 ', GLYPH, '20 ', GLYPH]);
    expect(new Set(drawn(highlight).fillColors)).toEqual(new Set([scheme.secondaryContainer]));
    expect(new Set(drawn(highlight).textColors)).toEqual(new Set([scheme.onSecondaryContainer]));
  });

  it.each([
    [0, 0],
    [0.1, 7],
    [0.2, 6],
    [0.55, 4],
    [0.8, 2],
  ])('at %s turns puts the highlight over segment %s of the face', (turns, segment) => {
    const { controller, frameAt } = steppedController();
    const { turning, highlight } = renderWheel(controller);
    controller.repeat();
    frameAt(0);
    frameAt(turns * 2000);
    expect(turning.style.transform).toBe(`rotate(${turns}turn)`);
    // The highlight's box, seen from the wheel's centre, lies in the direction of the segment on the face at rest.
    const centre = parseFloat(turning.style.width) / 2;
    const x = parseFloat(highlight.style.left) + parseFloat(highlight.style.width) / 2 - centre;
    const y = parseFloat(highlight.style.top) + parseFloat(highlight.style.height) / 2 - centre;
    const off = Math.atan2(y, x) - (segment * Math.PI) / 4;
    expect(Math.abs(Math.atan2(Math.sin(off), Math.cos(off)))).toBeLessThan(Math.PI / 8);
  });

  it('draws the face and highlight again once the fonts of their texts have loaded', async () => {
    let fontsLoaded: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => (fontsLoaded = resolve));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load: () => loaded } });
    try {
      const { controller } = steppedController();
      const { face, highlight } = renderWheel(controller);
      expect(drawn(face).texts).toHaveLength(16);
      expect(drawn(highlight).texts).toHaveLength(2);
      fontsLoaded();
      await settle();
      expect(drawn(face).texts).toHaveLength(32);
      expect(drawn(highlight).texts).toHaveLength(4);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });
});
