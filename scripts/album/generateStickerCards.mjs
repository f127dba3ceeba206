// Writes the stand-in sticker pictures and the app icon with ImageMagick:
//   node scripts/album/generateStickerCards.mjs [--overwrite]
// Each sticker gets a plain card under its own file name, in its own orientation, naming the work, the
// painter and the year. A card is no likeness of the painting; drop the real picture in under the same
// name to replace it. Existing pictures are kept unless --overwrite is given, so real ones survive a rerun.
// IMAGEMAGICK names the convert program when the one on the PATH is not ImageMagick's.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'quelvanorbista', 'public', 'assets');
const convert = process.env.IMAGEMAGICK ?? 'convert';
const overwrite = process.argv.includes('--overwrite');

const paper = '#f3eee4';
const ink = '#3b352c';
const faint = '#8a8173';

/** ImageMagick reads "%" escapes, a leading "@" as a file name and backslashes in texts: neutralise them. */
function literal(text) {
  return text.replaceAll('\\', '\\\\').replaceAll('%', '%%').replace(/^@/, '\\@');
}

function run(args) {
  return new Promise((resolve, reject) => {
    const child = spawn(convert, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${convert} failed (${code}): ${errors.trim()}`)),
    );
  });
}

function cardArguments({ width, height, title, painter, year, item }, file) {
  const textWidth = width - 160;
  return [
    ...['-size', `${width}x${height}`, `xc:${paper}`],
    ...['-fill', 'none', '-stroke', ink, '-strokewidth', '6'],
    ...['-draw', `rectangle 22,22 ${width - 23},${height - 23}`],
    ...['-strokewidth', '2', '-draw', `rectangle 40,40 ${width - 41},${height - 41}`],
    '-stroke',
    'none',
    '(',
    ...['-size', `${textWidth}x`, '-background', 'none', '-fill', ink],
    ...['-font', 'DejaVu-Serif-Bold', '-pointsize', '40', '-gravity', 'center'],
    `caption:${literal(title)}`,
    ')',
    ...['-gravity', 'center', '-geometry', `+0-${Math.round(height * 0.08)}`, '-composite'],
    ...['-fill', ink, '-font', 'DejaVu-Serif-Italic', '-pointsize', '30', '-gravity', 'south'],
    ...['-annotate', `+0+${Math.round(height * 0.2)}`, literal(painter)],
    ...['-font', 'DejaVu-Serif', '-pointsize', '28'],
    ...['-annotate', `+0+${Math.round(height * 0.2) - 44}`, year === undefined ? '' : String(year)],
    ...['-fill', faint, '-font', 'DejaVu-Sans', '-pointsize', '16'],
    ...['-annotate', '+0+56', literal(`stand-in picture · ${item}`)],
    ...['-strip', '-sampling-factor', '4:2:0', '-quality', '80', file],
  ];
}

function iconArguments(file) {
  return [
    ...['-size', '512x512', 'xc:#00838f'],
    ...['-fill', paper, '-stroke', 'none', '-draw', 'roundrectangle 96,64 416,448 18,18'],
    ...['-fill', 'none', '-stroke', '#006064', '-strokewidth', '8', '-draw', 'rectangle 128,96 384,416'],
    ...['-stroke', 'none', '-fill', '#006064', '-font', 'DejaVu-Serif-Bold', '-pointsize', '220'],
    ...['-gravity', 'center', '-annotate', '+0+0', 'Q'],
    ...['-strip', file],
  ];
}

async function inPool(tasks, size) {
  const queue = [...tasks];
  await Promise.all(
    Array.from({ length: size }, async () => {
      for (let task = queue.shift(); task !== undefined; task = queue.shift()) await task();
    }),
  );
}

const { module } = await runnerImport(join(root, 'quelvanorbista', 'src', 'album', 'albumPages.ts'));
const cards = module.albumPages.flatMap((page) =>
  page.works.map((work) => ({
    item: work.item,
    title: work.title.en,
    painter: page.name,
    year: work.year,
    width: work.orientation === 'portrait' ? 600 : 800,
    height: work.orientation === 'portrait' ? 800 : 600,
  })),
);

const stickers = join(assets, 'stickers');
const icons = join(assets, 'icons');
mkdirSync(stickers, { recursive: true });
mkdirSync(icons, { recursive: true });

const pending = cards.filter((card) => overwrite || !existsSync(join(stickers, `${card.item}.jpg`)));
await inPool(
  pending.map((card) => () => run(cardArguments(card, join(stickers, `${card.item}.jpg`)))),
  availableParallelism(),
);
const icon = join(icons, 'app.png');
if (overwrite || !existsSync(icon)) await run(iconArguments(icon));
console.log(`${pending.length} of ${cards.length} sticker pictures written to ${stickers}`);
