// The product album's stickers as the benchmarks seed collections with them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../scripts/setup.mjs';

export const ALBUM = 'quelvanorbista';

/** The product's sticker ids, read from its source (the page blocks of twelve ids). */
export const stickerIds = [
  ...readFileSync(join(root, 'quelvanorbista/src/album/stickerIds.ts'), 'utf8').matchAll(
    /'((?:\w\w ){11}\w\w)'/g,
  ),
].flatMap((m) => m[1].split(' '));

/** A collection document's stickers: every sticker of the album in one style, `copies` of each. */
export const fullStack = (style, copies) =>
  Object.fromEntries(stickerIds.map((id) => [id, { [style]: copies }]));
