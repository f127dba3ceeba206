import type { PainterPage } from '../../quelvanorbista/src/album/facts';
// What each stand-in sticker picture shows, as ImageMagick arguments. A card is no likeness of the
// painting: a colour study drawn from the work's item number, with the painter and the year on its label.
// It carries no words of any language; the app shows the work's title in the collector's language.

export const paper = '#f3eee4';
const ink = '#3b352c';

/** ImageMagick reads "%" escapes, a leading "@" as a file name and backslashes in texts: neutralise them. */
export function literal(text: string): string {
  return text.replaceAll('\\', '\\\\').replaceAll('%', '%%').replace(/^@/, '\\@');
}

/** A small deterministic generator, so a rerun draws the same card for the same work. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

function colour(random: () => number, lightness: number): string {
  const hue = Math.round(random() * 360);
  const saturation = 20 + Math.round(random() * 35);
  return `hsl(${hue},${saturation}%,${lightness}%)`;
}

/** Five to eight soft shapes over a two-colour ground, all placed by the item number. */
function colourStudy(random: () => number, width: number, height: number): string[] {
  const shapes: string[] = [];
  const count = 5 + Math.floor(random() * 4);
  for (let i = 0; i < count; i++) {
    const x = Math.round(random() * width);
    const y = Math.round(random() * height);
    const size = Math.round((0.1 + random() * 0.3) * Math.min(width, height));
    const kind = Math.floor(random() * 3);
    const shape =
      kind === 0
        ? `circle ${x},${y} ${x + size},${y}`
        : kind === 1
          ? `rectangle ${x - size},${y - size / 2} ${x + size},${y + size / 2}`
          : `polygon ${x},${y - size} ${x + size},${y + size} ${x - size},${y + size}`;
    shapes.push('-fill', colour(random, 30 + Math.round(random() * 45)), '-draw', shape);
  }
  return [
    ...['-size', `${width}x${height}`, `gradient:${colour(random, 80)}-${colour(random, 45)}`],
    ...['-stroke', 'none', ...shapes, '-blur', '0x6'],
  ];
}

export interface Card {
  /** The work's item number, "Q" and digits: the file name and the seed of its colour study. */
  readonly item: string;
  readonly painter: string;
  readonly year?: number;
  readonly width: number;
  readonly height: number;
}

/** The arguments that draw one card into file. */
export function cardArguments({ width, height, painter, year, item }: Card, file: string): string[] {
  const random = seededRandom(Number(item.slice(1)));
  const margin = 60;
  const label = 150;
  return [
    ...['-size', `${width}x${height}`, `xc:${paper}`],
    '(',
    ...colourStudy(random, width - 2 * margin, height - margin - label),
    ')',
    ...['-gravity', 'north', '-geometry', `+0+${margin}`, '-composite'],
    ...['-fill', 'none', '-stroke', ink, '-strokewidth', '6'],
    ...['-draw', `rectangle 22,22 ${width - 23},${height - 23}`],
    ...['-strokewidth', '2', '-draw', `rectangle 40,40 ${width - 41},${height - 41}`],
    ...['-stroke', 'none', '-fill', ink, '-gravity', 'south'],
    ...['-font', 'DejaVu-Serif-Italic', '-pointsize', '34', '-annotate', '+0+84', literal(painter)],
    ...['-font', 'DejaVu-Serif', '-pointsize', '28'],
    ...['-annotate', '+0+46', year === undefined ? '' : String(year)],
    ...['-strip', '-sampling-factor', '4:2:0', '-quality', '80', file],
  ];
}

export function iconArguments(file: string): string[] {
  return [
    ...['-size', '512x512', 'xc:#00838f'],
    ...['-fill', paper, '-stroke', 'none', '-draw', 'roundrectangle 96,64 416,448 18,18'],
    ...['-fill', 'none', '-stroke', '#006064', '-strokewidth', '8', '-draw', 'rectangle 128,96 384,416'],
    ...['-stroke', 'none', '-fill', '#006064', '-font', 'DejaVu-Serif-Bold', '-pointsize', '220'],
    ...['-gravity', 'center', '-annotate', '+0+0', 'Q'],
    ...['-strip', file],
  ];
}

/** One card per work, in the work's own orientation. */
export function cardsOf(pages: readonly PainterPage[]): Card[] {
  return pages.flatMap((page) =>
    page.works.map((work) => ({
      item: work.item,
      painter: page.name,
      year: work.year,
      width: work.orientation === 'portrait' ? 600 : 800,
      height: work.orientation === 'portrait' ? 800 : 600,
    })),
  );
}
