// Replaces the stand-in sticker pictures by the real paintings, on a machine with network:
//   npm run album:pictures [-- Q1070896 Q52154374 …]
// Each work's Wikidata item names its image; Wikimedia Commons serves it with its long side at 800 px,
// written under the sticker's file name (re-encoded by ImageMagick when it is no JPEG or over 100 kB).
// The source page, author and licence of every written picture go to assets/stickerCredits.json, which
// the licence page shows.
// A picture that cannot be got, or whose shape is not the sticker's orientation, keeps the file it has
// and is listed at the end. Given item numbers, only those are fetched.
// WIKIDATA_API and COMMONS_API name other addresses of the two action APIs; IMAGEMAGICK names the
// convert program when the one on the PATH is not ImageMagick's.
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { runConvert } from './imageMagick.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = join(root, 'quelvanorbista', 'public', 'assets');
const creditsFile = join(assets, 'stickerCredits.json');

/** What the app ships of each picture at most; the sticker tests hold every picture to it. */
const MAX_BYTES = 100_000;
const isJpeg = (bytes) => bytes[0] === 0xff && bytes[1] === 0xd8;

/** Re-encodes a picture as a JPEG without metadata under the size the app ships. */
function encodeJpeg(bytes, file) {
  const args = ['-', '-strip', '-sampling-factor', '4:2:0', '-quality', '85'];
  return runConvert([...args, '-define', `jpeg:extent=${Math.floor(MAX_BYTES / 1024) - 2}kb`, file], bytes);
}

/** Writes the picture under its name, through a temporary file so that a failure leaves the old one. */
async function writePicture(file, bytes) {
  const target = join(assets, 'stickers', file);
  const partial = `${target}.part`;
  if (isJpeg(bytes) && bytes.length <= MAX_BYTES) writeFileSync(partial, bytes);
  else await encodeJpeg(bytes, `jpeg:${partial}`);
  renameSync(partial, target);
}

const { module: album } = await runnerImport(join(root, 'quelvanorbista', 'src', 'album', 'albumPages.ts'));
const { module: pictures } = await runnerImport(join(root, 'scripts', 'album', 'stickerPictures.ts'));
const order = album.albumPages.flatMap((page) =>
  page.works.map((work) => ({ item: work.item, orientation: work.orientation })),
);
const asked = new Set(process.argv.slice(2));
const wanted = asked.size ? order.filter((work) => asked.has(work.item)) : order;

const { credits, failures } = await pictures.fetchPictures(
  wanted,
  {
    wikidataApi: process.env.WIKIDATA_API ?? 'https://www.wikidata.org/w/api.php',
    commonsApi: process.env.COMMONS_API ?? 'https://commons.wikimedia.org/w/api.php',
    userAgent: 'quelvanorbista-album-pictures/0.1 (maintainer script of the Quelvanorbista sticker album)',
  },
  writePicture,
);
const earlier = existsSync(creditsFile) ? JSON.parse(readFileSync(creditsFile, 'utf8')) : [];
writeFileSync(creditsFile, `${JSON.stringify(pictures.mergedCredits(earlier, credits, order), null, 2)}\n`);

console.log(`${credits.length} of ${wanted.length} pictures written to ${join(assets, 'stickers')}`);
if (failures.length) {
  console.log(`${failures.length} kept the picture they had:`);
  for (const { item, reason } of failures) console.log(`  ${item}: ${reason}`);
}
