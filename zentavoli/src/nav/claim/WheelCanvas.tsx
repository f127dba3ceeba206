import { useEffect, useRef, type RefObject } from 'react';
import { useAppTheme } from '../../inheritance/AppTheme';
import type { AnimationController } from './animationController';
import { segmentUnderPointer } from './wheelGeometry';
import {
  POINTER_MARGIN,
  paintWheelBase,
  paintWheelFace,
  paintWheelHighlight,
  paintWheelPointer,
  segmentPixels,
  wheelCanvasSide,
  wheelLabelFonts,
} from './wheelPainter';

const pixelRatio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/** The canvas's context scaled to logical pixels and moved by whole pixels, or null before it is laid out. */
function scaledContext(
  canvas: RefObject<HTMLCanvasElement | null>,
  ratio: number,
  [left, top] = [0, 0],
): CanvasRenderingContext2D | null {
  const ctx = canvas.current?.getContext('2d') ?? null;
  ctx?.setTransform(ratio, 0, 0, ratio, -left, -top);
  return ctx;
}

/** Resolves once the faces these texts take in these fonts have loaded (at once where nothing tells). */
const fontsLoaded = (fonts: readonly (readonly [font: string, text: string])[]) =>
  Promise.all(fonts.map(([font, text]) => document.fonts?.load(font, text)));

/**
 * The wheel in stacked canvases: the rim below and the pointer above, with their blurred shadows, and
 * the face between them, all drawn once. The face turns whole on a layer of its own, which the
 * compositor turns without drawing it again; only the highlight of the segment under the pointer, a
 * small canvas on the face, is drawn again when another segment comes under it.
 */
export function WheelCanvas({
  controller,
  side,
}: {
  readonly controller: AnimationController;
  readonly side: number;
}) {
  const { colorScheme } = useAppTheme();
  const base = useRef<HTMLCanvasElement>(null);
  const turning = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLCanvasElement>(null);
  const highlight = useRef<HTMLCanvasElement>(null);
  const pointer = useRef<HTMLCanvasElement>(null);

  const full = wheelCanvasSide(side);
  const ratio = pixelRatio();
  const pixels = Math.round(full * ratio);

  useEffect(() => {
    if (side <= 0) return;
    const below = scaledContext(base, ratio);
    const above = scaledContext(pointer, ratio);
    if (below) paintWheelBase(below, side, colorScheme);
    if (above) paintWheelPointer(above, side, colorScheme);
    const paintFace = () => {
      const ctx = scaledContext(face, ratio);
      if (ctx) paintWheelFace(ctx, side, colorScheme);
    };
    // The highlight's pixels are the face's own, so that it covers its segment exactly.
    const paintHighlight = (index: number) => {
      const canvas = highlight.current;
      if (!canvas) return;
      const box = segmentPixels(side, index, ratio, pixels);
      const unit = full / pixels;
      canvas.width = box.width;
      canvas.height = box.height;
      Object.assign(canvas.style, {
        left: `${box.x * unit}px`,
        top: `${box.y * unit}px`,
        width: `${box.width * unit}px`,
        height: `${box.height * unit}px`,
      });
      const ctx = scaledContext(highlight, ratio, [box.x, box.y]);
      if (ctx) paintWheelHighlight(ctx, side, index, colorScheme);
    };

    let under: number | undefined;
    const turn = (value: number) => {
      const turns = 2 * value;
      if (turning.current) turning.current.style.transform = `rotate(${turns}turn)`;
      const now = segmentUnderPointer(turns);
      if (now === under) return;
      under = now;
      paintHighlight(now);
    };
    paintFace();
    turn(controller.value);
    // Texts drawn before their font has loaded show in a fallback font until drawn again.
    let shown = true;
    void fontsLoaded(wheelLabelFonts(side)).then(
      () => {
        if (!shown) return;
        paintFace();
        if (under !== undefined) paintHighlight(under);
      },
      () => undefined,
    );
    const unsubscribe = controller.subscribe(turn);
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [controller, side, colorScheme, full, ratio, pixels]);

  const fill = { position: 'absolute', inset: 0, width: full, height: full } as const;
  const layer = (ref: RefObject<HTMLCanvasElement | null>) => (
    <canvas ref={ref} width={pixels} height={pixels} style={fill} />
  );
  return (
    <div style={{ position: 'relative', width: full, height: full, margin: -side * POINTER_MARGIN }}>
      {layer(base)}
      <div ref={turning} data-testid="wheel" style={{ ...fill, willChange: 'transform' }}>
        {layer(face)}
        <canvas ref={highlight} style={{ position: 'absolute' }} />
      </div>
      {layer(pointer)}
    </div>
  );
}
