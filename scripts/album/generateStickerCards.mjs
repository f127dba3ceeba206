// Writes the stand-in sticker pictures and the app icon with ImageMagick:
//   node scripts/album/generateStickerCards.mjs [--overwrite]
// Each sticker gets a stand-in card (stickerCards.ts) under its own file name, in its own orientation;
// drop the real picture in under the same name to replace it. Existing pictures are kept unless
// --overwrite is given, so real ones survive a rerun.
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

async function inPool(tasks, size) {
  const queue = [...tasks];
  await Promise.all(
    Array.from({ length: size }, async () => {
      for (let task = queue.shift(); task !== undefined; task = queue.shift()) await task();
    }),
  );
}

const { module: album } = await runnerImport(join(root, 'quelvanorbista', 'src', 'album', 'albumPages.ts'));
const { module: cardDesign } = await runnerImport(join(root, 'scripts', 'album', 'stickerCards.ts'));
const { cardArguments, cardsOf, iconArguments } = cardDesign;
const cards = cardsOf(album.albumPages);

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
