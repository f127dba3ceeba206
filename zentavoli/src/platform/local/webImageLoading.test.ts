/*
 * Checks the address given for each kind of image source, with a stub in place of the browser's
 * object addresses.
 */
import { describe, expect, it } from 'vitest';
import { WebImageLoading } from './webImageLoading';

describe('WebImageLoading', () => {
  it('serves assets from beside the page, addresses as they are, and bytes as an object address', () => {
    const blobs: Blob[] = [];
    // Collecting the blobs lets the test confirm that all 3 bytes were wrapped, which the fixed
    // address alone would not show.
    const images = new WebImageLoading((blob) => {
      blobs.push(blob);
      return 'blob:1';
    });
    expect(images.urlFor({ kind: 'asset', path: 'assets/stickers/a.jpg' })).toBe('assets/stickers/a.jpg');
    expect(images.urlFor({ kind: 'url', url: 'https://example.org/p.png' })).toBe(
      'https://example.org/p.png',
    );
    expect(images.urlFor({ kind: 'bytes', bytes: new Uint8Array([1, 2, 3]) })).toBe('blob:1');
    expect(blobs[0].size).toBe(3);
  });
});
