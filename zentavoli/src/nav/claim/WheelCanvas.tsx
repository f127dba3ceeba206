import { useEffect, useRef, type RefObject } from 'react';
import { useAppTheme } from '../../inheritance/AppTheme';
import type { AnimationController } from './animationController';
import {
  POINTER_MARGIN,
  paintWheelBase,
  paintWheelFace,
  paintWheelPointer,
  wheelCanvasSide,
} from './wheelPainter';

const pixelRatio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

/** The canvas's context scaled to logical pixels, or null before it is laid out. */
function scaledContext(canvas: RefObject<HTMLCanvasElement | null>): CanvasRenderingContext2D | null {
  const ctx = canvas.current?.getContext('2d') ?? null;
  const ratio = pixelRatio();
  ctx?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}

/**
 * The wheel in three stacked canvases: the rim below and the pointer above are drawn once, with their
 * blurred shadows; only the face between them is drawn again on every frame of the controller.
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
  const face = useRef<HTMLCanvasElement>(null);
  const pointer = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    if (side <= 0) return;
    const below = scaledContext(base);
    const above = scaledContext(pointer);
    if (below) paintWheelBase(below, side, colorScheme);
    if (above) paintWheelPointer(above, side, colorScheme);
  }, [side, colorScheme]);

  useEffect(() => {
    const ctx = scaledContext(face);
    if (!ctx || side <= 0) return;
    const draw = (value: number) => paintWheelFace(ctx, side, 2 * value, colorScheme);
    draw(controller.value);
    return controller.subscribe(draw);
  }, [controller, side, colorScheme]);

  const full = wheelCanvasSide(side);
  const pixels = Math.round(full * pixelRatio());
  const layer = (ref: RefObject<HTMLCanvasElement | null>, testId?: string) => (
    <canvas
      ref={ref}
      data-testid={testId}
      width={pixels}
      height={pixels}
      style={{ position: 'absolute', inset: 0, width: full, height: full }}
    />
  );
  return (
    <div style={{ position: 'relative', width: full, height: full, margin: -side * POINTER_MARGIN }}>
      {layer(base)}
      {layer(face, 'wheel')}
      {layer(pointer)}
    </div>
  );
}
