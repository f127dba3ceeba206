// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { StickerOrientation } from 'zentavoli';
import { generatedAlbum } from './generatedAlbum';

const assets = fileURLToPath(new URL('../public/assets/', import.meta.url));

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let offset = 2;
  // After 0xFF and the marker comes a big-endian length that counts its own two bytes but not the
  // marker's: length 16 at offset 2 puts the next segment at 20.
  while (offset < bytes.length) {
    const marker = bytes[offset + 1];
    const length = bytes.readUInt16BE(offset + 2);
    // C4, C8 and CC fall inside this range without being frame headers; C4, for one, holds Huffman
    // tables.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // The byte at offset + 4 is the sample precision, and height is stored before width.
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  throw new Error('no frame header');
}

describe('sticker pictures', () => {
  it('ships a small JPEG in the sticker orientation under every sticker image name', async () => {
    const album = await generatedAlbum();
    for (const sticker of album.stickers) {
      const file = `${assets}stickers/${sticker.imageFile}`;
      expect(existsSync(file), sticker.imageFile).toBe(true);
      const bytes = readFileSync(file);
      expect(bytes.length, sticker.imageFile).toBeLessThan(100_000);
      const { width, height } = jpegSize(bytes);
      const portrait = sticker.orientation === StickerOrientation.portrait;
      // Both comparisons are strict, so a square picture fails in either orientation.
      expect(portrait ? height > width : width > height, sticker.imageFile).toBe(true);
    }
  });

  it('ships no picture that no sticker names', async () => {
    const album = await generatedAlbum();
    const named = album.stickers.map((sticker) => sticker.imageFile).sort();
    // Two stickers sharing a file name fail here too: named keeps the duplicate, a folder cannot.
    expect(readdirSync(`${assets}stickers`).sort()).toEqual(named);
  });

  it('ships the app icon as a PNG', () => {
    const bytes = readFileSync(`${assets}icons/app.png`);
    // Byte 0 of a PNG is 0x89, not a letter.
    expect([...bytes.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
  });
});
