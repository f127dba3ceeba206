// Writes the stand-in sticker pictures and the app icon with ImageMagick:
//   node scripts/album/generateStickerCards.mjs [--overwrite]
// Each sticker gets a stand-in card (stickerCards.ts) under its own file name, in its own orientation;
// drop the real picture in under the same name to replace it. Existing pictures are kept unless
// --overwrite is given, so real ones survive a rerun.
// IMAGEMAGICK names the convert program when the one on the PATH is not ImageMagick's.
import { existsSync, mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { runConvert } from './imageMagick.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'quelvanorbista', 'public', 'assets');
const overwrite = process.argv.includes('--overwrite');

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
  pending.map((card) => () => runConvert(cardArguments(card, join(stickers, `${card.item}.jpg`)))),
  availableParallelism(),
);
const icon = join(icons, 'app.png');
if (overwrite || !existsSync(icon)) await runConvert(iconArguments(icon));
console.log(`${pending.length} of ${cards.length} sticker pictures written to ${stickers}`);
