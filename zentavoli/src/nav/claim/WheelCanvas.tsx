import { useEffect, useMemo, useRef } from 'react';
import { useAppTheme } from '../../inheritance/AppTheme';
import type { AnimationController } from './animationController';
import { segmentUnderPointer, wheelAmounts } from './wheelGeometry';
import {
  POINTER_MARGIN,
  paintWheelBase,
  paintWheelFace,
  paintWheelHighlight,
  paintWheelPointer,
  segmentPixels,
  type PixelBox,
  wheelCanvasSide,
  wheelLabelFonts,
} from './wheelPainter';

const pixelRatio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/** The canvas's context scaled to logical pixels, drawing from a box of its parent's pixels; null before it is laid out. */
function scaledContext(
  canvas: HTMLCanvasElement | null,
  ratio: number,
  from: Pick<PixelBox, 'x' | 'y'> = { x: 0, y: 0 },
): CanvasRenderingContext2D | null {
  const ctx = canvas?.getContext('2d') ?? null;
  ctx?.setTransform(ratio, 0, 0, ratio, -from.x, -from.y);
  return ctx;
}

/**
 * Null when the faces these texts take in these fonts have loaded (or the document cannot tell), else
 * a promise of their loading.
 */
function fontsLoading(fonts: readonly (readonly [font: string, text: string])[]): Promise<unknown> | null {
  const set = typeof document === 'undefined' ? undefined : document.fonts;
  if (!set || fonts.every(([font, text]) => set.check(font, text))) return null;
  return Promise.all(fonts.map(([font, text]) => set.load(font, text)));
}

/**
 * The wheel in stacked canvases, all drawn once: the rim below and the pointer above, with their blurred
 * shadows, and between them the face, which turns whole on a layer of its own that the compositor turns
 * without drawing it again. On the face lies each segment's highlight, drawn in the face's own pixels;
 * only the one of the segment under the pointer shows.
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
  const highlights = useRef<(HTMLCanvasElement | null)[]>([]);
  const pointer = useRef<HTMLCanvasElement>(null);

  const full = wheelCanvasSide(side);
  const ratio = pixelRatio();
  const pixels = Math.round(full * ratio);
  const boxes = useMemo(
    () => wheelAmounts.map((_amount, index) => segmentPixels(side, index, ratio, pixels)),
    [side, ratio, pixels],
  );

  useEffect(() => {
    if (side <= 0) return;
    const below = scaledContext(base.current, ratio);
    const above = scaledContext(pointer.current, ratio);
    if (below) paintWheelBase(below, side, colorScheme);
    if (above) paintWheelPointer(above, side, colorScheme);
    const paintFace = () => {
      const ctx = scaledContext(face.current, ratio);
      if (ctx) paintWheelFace(ctx, side, colorScheme);
      boxes.forEach((box, index) => {
        const lit = scaledContext(highlights.current[index], ratio, box);
        if (lit) paintWheelHighlight(lit, side, index, colorScheme);
      });
    };
    const show = (index: number | undefined, shown: boolean) => {
      const canvas = index === undefined ? null : highlights.current[index];
      if (canvas) canvas.style.visibility = shown ? 'visible' : 'hidden';
    };

    let under: number | undefined;
    const turn = (value: number) => {
      const turns = 2 * value;
      if (turning.current) turning.current.style.transform = `rotate(${turns}turn)`;
      const now = segmentUnderPointer(turns);
      if (now === under) return;
      show(under, false);
      show(now, true);
      under = now;
    };
    paintFace();
    turn(controller.value);
    // Texts drawn before their font has loaded show in a fallback font until drawn again.
    let mounted = true;
    fontsLoading(wheelLabelFonts(side))?.then(
      () => mounted && paintFace(),
      () => undefined,
    );
    const unsubscribe = controller.subscribe(turn);
    return () => {
      mounted = false;
      unsubscribe();
      show(under, false);
    };
  }, [controller, side, colorScheme, ratio, boxes]);

  const fill = { position: 'absolute', inset: 0, width: full, height: full } as const;
  const unit = full / pixels;
  return (
    <div style={{ position: 'relative', width: full, height: full, margin: -side * POINTER_MARGIN }}>
      <canvas ref={base} width={pixels} height={pixels} style={fill} />
      <div ref={turning} data-testid="wheel" style={{ ...fill, willChange: 'transform' }}>
        <canvas ref={face} width={pixels} height={pixels} style={fill} />
        {boxes.map((box, index) => (
          <canvas
            key={index}
            ref={(canvas) => {
              highlights.current[index] = canvas;
            }}
            width={box.width}
            height={box.height}
            style={{
              position: 'absolute',
              left: box.x * unit,
              top: box.y * unit,
              width: box.width * unit,
              height: box.height * unit,
              visibility: 'hidden',
            }}
          />
        ))}
      </div>
      <canvas ref={pointer} width={pixels} height={pixels} style={fill} />
    </div>
  );
}
