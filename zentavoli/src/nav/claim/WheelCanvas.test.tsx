/*
 * Checks that WheelCanvas paints its canvases once and from then on only turns the face and
 * switches which highlight is visible. Canvas contexts are replaced by recorders that add to one
 * tally per canvas element, and animation frames run only when a test steps them. Each test
 * therefore compares the tallies and inline styles with the exact time it stepped to. The tallies
 * start afresh before each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, settle, testTheme } from '../../view/testing/renderInApp';
import { AnimationController } from './animationController';
import { WheelCanvas } from './WheelCanvas';
import { wheelAmounts } from './wheelGeometry';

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
  // Kept outside `state` so that `save` and `restore` can bring it back. Only the blur is
  // restored; the fill style and font keep their last values.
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
    // A fill lands in one tally or the other: a blurred one is only counted, and its colour is not
    // recorded.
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
    // Any member not recorded above reads as a function that does nothing, so calls such as
    // `setTransform` pass without being listed.
    get: (target, key) => (key in target ? target[key] : ignore),
    set: (target, key, value) => {
      // Must compare before the assignment below. The first font set counts as a change too, and
      // setting the same font again does not.
      if (key === 'font' && target.font !== value) drawn.fontChanges++;
      target[key] = value;
      return true;
    },
  });
}

let drawnOn: Map<HTMLCanvasElement, Drawn>;
const drawn = (canvas: HTMLCanvasElement) => {
  // Created on first use and then shared, so a second painting of the same canvas adds to its
  // tally even though it gets a new context.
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
  // A `function`, not an arrow, because `this` has to be the canvas whose context is asked for.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recordingContext(drawn(this)) as unknown as CanvasRenderingContext2D;
  } as never);
});
afterEach(() => vi.restoreAllMocks());

const GLYPH = String.fromCodePoint(0xf51e);
const scheme = testTheme.colorScheme;

/** A controller whose frames run when the test says, at the times it gives. */
function steppedController() {
  // Holds the requested frames, oldest first. An unfinished animation requests its next frame
  // while one runs, so a repeating controller always leaves one for the next `frameAt`.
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
  // Relies on document order: the face is the first canvas in the turning element, and the
  // highlights follow by segment index.
  const [face, ...highlights] = [...turning.querySelectorAll('canvas')];
  // Also takes in the rim and the pointer, which lie outside the turning element.
  const all = [...document.querySelectorAll('canvas')];
  const shown = () => highlights.filter((canvas) => canvas.style.visibility === 'visible');
  const texts = () => all.reduce((n, canvas) => n + drawn(canvas).texts.length, 0);
  return { turning, face, highlights, all, shown, texts };
}

describe('WheelCanvas', () => {
  it('draws the wheel once and turns its face whole, showing the highlight of the segment under the pointer', () => {
    const { controller, frameAt } = steppedController();
    const { turning, face, highlights, all, shown, texts } = renderWheel(controller);
    controller.repeat();
    // Taken before any frame runs, as the baseline for the end of the test. The check that it is
    // above zero keeps that later equality from holding trivially.
    const blurred = all.reduce((n, canvas) => n + drawn(canvas).blurredFills, 0);
    expect(blurred).toBeGreaterThan(0);
    // Eight segments with an amount and a glyph each.
    expect(drawn(face).texts).toHaveLength(16);
    expect(drawn(face).fillColors).not.toContain(scheme.secondaryContainer);
    expect(drawn(face).textColors).not.toContain(scheme.onSecondaryContainer);
    // Two fonts, each set once, and each distinct text measured once (four amounts and the glyph).
    expect(drawn(face).fontChanges).toBeLessThanOrEqual(3);
    expect(drawn(face).measures).toBe(5);
    // Each segment's highlight holds that segment alone, in the colours it takes under the pointer.
    expect(highlights.map((canvas) => drawn(canvas).texts)).toEqual(
      wheelAmounts.map((amount) => [`${amount} `, GLYPH]),
    );
    for (const canvas of highlights) {
      expect(new Set(drawn(canvas).fillColors)).toEqual(new Set([scheme.secondaryContainer]));
      expect(new Set(drawn(canvas).textColors)).toEqual(new Set([scheme.onSecondaryContainer]));
    }
    const drawnOnce = texts();

    // Two turns in 4 s: a frame at t ms stands at t / 2000 turns. Segment 0 lies under the pointer until
    // a sixteenth of a turn; as the face turns clockwise, segment 7 and then 6 come under it.
    const frames: [time: number, turns: number, under: number][] = [
      [0, 0, 0],
      [60, 0.03, 0],
      [100, 0.05, 0],
      [200, 0.1, 7],
      [300, 0.15, 7],
      [400, 0.2, 6],
    ];
    // At 300 ms the value is 300 / 4000 = 0.075, and two turns per run make it 0.15. Segment 6
    // takes over past three sixteenths (0.1875), so 0.2 shows it.
    for (const [time, turns, under] of frames) {
      frameAt(time);
      expect(turning.style.transform).toBe(`rotate(${turns}turn)`);
      expect(shown()).toEqual([highlights[under]]);
    }

    expect(all.reduce((n, canvas) => n + drawn(canvas).blurredFills, 0)).toBe(blurred);
    expect(texts()).toBe(drawnOnce);
  });

  it.each([
    [0, 0],
    [0.1, 7],
    [0.2, 6],
    [0.55, 4],
    [0.8, 2],
  ])('at %s turns shows the highlight over segment %s of the face', (turns, segment) => {
    const { controller, frameAt } = steppedController();
    const { turning, highlights, shown } = renderWheel(controller);
    controller.repeat();
    // The controller counts time from the first frame it gets. Without this one, the next frame
    // would itself be time zero and the wheel would not turn.
    frameAt(0);
    frameAt(turns * 2000);
    expect(turning.style.transform).toBe(`rotate(${turns}turn)`);
    expect(shown()).toEqual([highlights[segment]]);
    // The highlight's box, seen from the wheel's centre, lies in the direction of the segment on the face at rest.
    const [highlight] = shown();
    const centre = parseFloat(turning.style.width) / 2;
    const x = parseFloat(highlight.style.left) + parseFloat(highlight.style.width) / 2 - centre;
    const y = parseFloat(highlight.style.top) + parseFloat(highlight.style.height) / 2 - centre;
    // Segments are 45 degrees apart. The difference can be a whole turn off: segment 7 is expected
    // at 315 degrees, while `atan2` reports about -45.
    const off = Math.atan2(y, x) - (segment * Math.PI) / 4;
    // Taking the sine and cosine back through `atan2` wraps -360 degrees to 0. The limit is half a
    // segment, so a neighbouring segment's box would fail.
    expect(Math.abs(Math.atan2(Math.sin(off), Math.cos(off)))).toBeLessThan(Math.PI / 8);
  });

  it.each([
    ['loading', false, 2],
    ['loaded', true, 1],
  ])(
    'with the fonts of its texts %s, draws the face and highlights %s time(s)',
    async (_state, loaded, times) => {
      // The promise's executor runs at once and replaces this placeholder, so the test decides
      // when loading ends.
      let fontsLoaded: () => void = () => undefined;
      const loading = new Promise<void>((resolve) => (fontsLoaded = resolve));
      // Configurable, so that the `delete` at the end can remove it again.
      Object.defineProperty(document, 'fonts', {
        configurable: true,
        value: { check: () => loaded, load: () => loading },
      });
      try {
        const { controller } = steppedController();
        const { face, highlights, texts } = renderWheel(controller);
        expect(drawn(face).texts).toHaveLength(16);
        // Both cases have painted exactly once here: 16 texts on the face and two on each
        // highlight, 32 in all.
        expect(texts()).toBe(16 + 2 * highlights.length);
        fontsLoaded();
        await settle();
        // When `check` reported the fonts as loaded, nothing waits on the promise and the total
        // stays 32; otherwise the second painting makes it 64.
        expect(texts()).toBe(times * (16 + 2 * highlights.length));
      } finally {
        delete (document as { fonts?: unknown }).fonts;
      }
    },
  );
});
