import type { ColorScheme } from '../../inheritance/appThemeData';
import { elevationLayers } from '../shared/elevation';
import { segmentAngle, wheelAmounts } from './wheelGeometry';

/** How far beyond the wheel's square the canvas reaches, as a fraction of the side: room for the pointer. */
export const POINTER_MARGIN = 0.06;

const COINS_GLYPH = String.fromCodePoint(0xf51e);

function blend(from: string, to: string, t: number): string {
  const a = parseInt(from.slice(1, 7), 16);
  const b = parseInt(to.slice(1, 7), 16);
  const channel = (shift: number) => {
    const x = (a >> shift) & 255;
    const y = (b >> shift) & 255;
    return Math.round(x + (y - x) * t);
  };
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/** Fill and label colours of segment i; null fill lets the surface show. */
export function segmentColors(index: number, underPointer: boolean, scheme: ColorScheme) {
  if (underPointer) return { fill: scheme.secondaryContainer, label: scheme.onSecondaryContainer };
  if (index === 0) return { fill: scheme.onPrimaryContainer, label: scheme.primaryContainer };
  if (index === 4) return { fill: scheme.primaryContainer, label: scheme.onPrimaryContainer };
  if (index % 4 === 2)
    return { fill: blend(scheme.surface, scheme.onSurface, 0.05), label: scheme.onSurface };
  return { fill: null, label: scheme.onSurface };
}

const sigmaOf = (blur: number) => (blur > 0 ? blur * 0.57735 + 0.5 : 0);

/** The canvas of a wheel of side `side`: the square with the pointer's margin around it. */
export const wheelCanvasSide = (side: number) => side * (1 + 2 * POINTER_MARGIN);

function disc(ctx: CanvasRenderingContext2D, radius: number, color: string) {
  ctx.beginPath();
  ctx.arc(0, 0, radius, 0, 2 * Math.PI);
  ctx.fillStyle = color;
  ctx.fill();
}

/** Runs `draw` with the origin at the wheel's centre. */
function fromCentre(ctx: CanvasRenderingContext2D, side: number, draw: () => void) {
  const full = wheelCanvasSide(side);
  ctx.save();
  ctx.clearRect(0, 0, full, full);
  ctx.translate(full / 2, full / 2);
  draw();
  ctx.restore();
}

/** The parts of the wheel that never move, under the face: the raised rim and its two rings. */
export function paintWheelBase(ctx: CanvasRenderingContext2D, side: number, scheme: ColorScheme): void {
  const r = side / 2;
  const k = side / 30;
  fromCentre(ctx, side, () => {
    for (const layer of elevationLayers(2)) {
      ctx.save();
      ctx.shadowColor = layer.color;
      ctx.shadowBlur = 2 * sigmaOf(layer.blur);
      disc(ctx, r, scheme.surface);
      ctx.restore();
    }
    disc(ctx, r, scheme.surface);
    disc(ctx, r - k, scheme.background);
    disc(ctx, r - 2 * k, scheme.surface);
  });
}

/** How one segment looks: its fill (null lets the surface show) and the colour of its amount. */
interface SegmentLook {
  readonly index: number;
  readonly fill: string | null;
  readonly label: string;
}

function paintWedges(ctx: CanvasRenderingContext2D, side: number, looks: readonly SegmentLook[]) {
  const k = side / 30;
  const wedge = side / 2 - 3 * k;
  for (const { index, fill } of looks) {
    if (!fill) continue;
    const v = segmentAngle(index, 0);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, wedge, v - Math.PI / 8, v + Math.PI / 8);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  }
}

function paintPegs(ctx: CanvasRenderingContext2D, side: number, scheme: ColorScheme) {
  const k = side / 30;
  wheelAmounts.forEach((_amount, i) => {
    const edge = segmentAngle(i, 0) + Math.PI / 8;
    ctx.beginPath();
    ctx.arc(Math.cos(edge) * 0.45 * side, Math.sin(edge) * 0.45 * side, k / 4, 0, 2 * Math.PI);
    ctx.fillStyle = scheme.onBackground;
    ctx.fill();
  });
}

function labelFonts(side: number) {
  const fontSize = 0.07 * side;
  return {
    numberFont: `bold ${fontSize}px Roboto, sans-serif`,
    glyphFont: `900 ${fontSize}px "Font Awesome 7 Free"`,
  };
}

/** The fonts of the amounts, each with a text that needs every face of it the wheel draws with. */
export function wheelLabelFonts(side: number): readonly (readonly [font: string, text: string])[] {
  const { numberFont, glyphFont } = labelFonts(side);
  return [
    [numberFont, wheelAmounts.join(' ')],
    [glyphFont, COINS_GLYPH],
  ];
}

/**
 * Each segment's amount and coins glyph, the pair ending at `end` along its centre line. Setting a font
 * is what text costs most on a canvas: each font is set once, and each distinct text measured once.
 */
function paintLabels(ctx: CanvasRenderingContext2D, side: number, looks: readonly SegmentLook[]) {
  const { numberFont, glyphFont } = labelFonts(side);
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  ctx.font = glyphFont;
  const glyphWidth = ctx.measureText(COINS_GLYPH).width;
  ctx.font = numberFont;
  const numberWidths = new Map<number, number>();
  const labels = looks.map(({ index, label }) => {
    const amount = wheelAmounts[index];
    const number = `${amount} `;
    if (!numberWidths.has(amount)) numberWidths.set(amount, ctx.measureText(number).width);
    const width = numberWidths.get(amount)! + glyphWidth;
    const end = Math.min(Math.max(width, 0.37 * side), 0.5 * side);
    return {
      angle: segmentAngle(index, 0),
      color: label,
      number,
      numberAt: end - width,
      glyphAt: end - glyphWidth,
    };
  });
  const drawAlong = (draw: (label: (typeof labels)[number]) => void) =>
    labels.forEach((label) => {
      ctx.save();
      ctx.rotate(label.angle);
      ctx.fillStyle = label.color;
      draw(label);
      ctx.restore();
    });
  drawAlong((label) => ctx.fillText(label.number, label.numberAt, 0));
  ctx.font = glyphFont;
  drawAlong((label) => ctx.fillText(COINS_GLYPH, label.glyphAt, 0));
}

/**
 * The face at rest, with no segment under the pointer: the segments, the pegs between them and the
 * amounts. It is drawn once; the wheel turns it whole.
 */
export function paintWheelFace(ctx: CanvasRenderingContext2D, side: number, scheme: ColorScheme): void {
  const looks = wheelAmounts.map((_amount, index) => ({ index, ...segmentColors(index, false, scheme) }));
  fromCentre(ctx, side, () => {
    paintWedges(ctx, side, looks);
    paintPegs(ctx, side, scheme);
    paintLabels(ctx, side, looks);
  });
}

/** Segment `index` as it shows under the pointer, at its place on the face at rest; nothing else. */
export function paintWheelHighlight(
  ctx: CanvasRenderingContext2D,
  side: number,
  index: number,
  scheme: ColorScheme,
): void {
  const looks = [{ index, ...segmentColors(index, true, scheme) }];
  fromCentre(ctx, side, () => {
    paintWedges(ctx, side, looks);
    paintLabels(ctx, side, looks);
  });
}

/** A rectangle of a canvas's pixels. */
export interface PixelBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The pixels of a wheel canvas, `ratio` pixels to the unit and `pixels` wide, that segment `index`'s
 * sector of the face at rest covers (everything a segment draws lies in it), with a pixel to spare for
 * smoothed edges.
 */
export function segmentPixels(side: number, index: number, ratio: number, pixels: number): PixelBox {
  const from = segmentAngle(index, 0) - Math.PI / 8;
  const to = from + Math.PI / 4;
  const extremes = [0, 1, 2, 3].map((quarter) => (quarter * Math.PI) / 2).filter((a) => a > from && a < to);
  const points = [from, to, ...extremes].map((a) => [Math.cos(a), Math.sin(a)]).concat([[0, 0]]);
  const centre = wheelCanvasSide(side) / 2;
  const span = (pick: (point: number[]) => number) => {
    const values = points.map((point) => (centre + (pick(point) * side) / 2) * ratio);
    const low = Math.max(0, Math.floor(Math.min(...values)) - 1);
    return { low, size: Math.min(pixels, Math.ceil(Math.max(...values)) + 1) - low };
  };
  const across = span(([x]) => x);
  const down = span(([, y]) => y);
  return { x: across.low, y: down.low, width: across.size, height: down.size };
}

/** The pointer at the wheel's right edge, pointing left, over the face; it never moves. */
export function paintWheelPointer(ctx: CanvasRenderingContext2D, side: number, scheme: ColorScheme): void {
  const S = side;
  const margin = S * POINTER_MARGIN;
  ctx.save();
  ctx.clearRect(0, 0, wheelCanvasSide(S), wheelCanvasSide(S));
  ctx.translate(margin, margin);
  ctx.beginPath();
  ctx.moveTo(1.05 * S, 0.46 * S);
  ctx.lineTo(0.9 * S, 0.5 * S);
  ctx.lineTo(1.05 * S, 0.54 * S);
  ctx.closePath();
  ctx.fillStyle = scheme.primary;
  for (const layer of elevationLayers(3)) {
    ctx.save();
    ctx.shadowColor = layer.color;
    ctx.shadowBlur = 2 * sigmaOf(layer.blur);
    ctx.shadowOffsetY = layer.y;
    ctx.fill();
    ctx.restore();
  }
  ctx.fill();
  ctx.restore();
}
