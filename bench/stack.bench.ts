/**
 * Sticker stacks at album scale: 300 stickers, 4 styles, about 30,000 copies per collection.
 * Run: npx vitest bench --run bench/stack.bench.ts
 * Prints the time per operation (mean, percentiles); the goal is under 5 ms each on a full collection.
 */
import { bench, describe } from 'vitest';
import { Stack, Style } from '../zentavoli/src/model';
import { testAlbum } from '../zentavoli/src/model/testAlbum';

const album = testAlbum(25, 12, 'bench');

function fullCollection(seed: number): Stack {
  const stack = new Stack(album);
  album.stickers.forEach((sticker, i) => {
    for (const style of Style.values) stack.add(sticker, style, 1 + ((i * 7 + style.index * 13 + seed) % 50));
  });
  return stack;
}

const mine = fullCollection(0);
const theirs = fullCollection(17);
const stored = mine.toJson();

describe(`stack of ${mine.length} copies`, () => {
  bench('read the stored form', () => {
    Stack.fromJson(album, stored);
  });
  bench('write the stored form', () => {
    mine.toJson();
  });
  bench('summarize', () => {
    mine.summarize();
  });
  bench('count over the whole album', () => {
    for (const sticker of album.stickers) mine.count({ sticker });
  });
  bench('count of one style over the whole album', () => {
    mine.count({ style: Style.epic });
  });
  bench('difference of two full collections', () => {
    mine.minus(theirs);
  });
});
