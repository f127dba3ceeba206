// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { appSourceFiles, iconFontUrl, namedCodePoints, subsetIconFont } from './iconFontSubsets';

/**
 * An ES module has no require of its own; this one resolves package names from this file's
 * location.
 */
const require = createRequire(import.meta.url);
const webfont = (name: string) =>
  readFileSync(require.resolve(`@fortawesome/fontawesome-free/webfonts/${name}`));
/**
 * HarfBuzz reads plain sfnt tables, so the compressed font is unpacked first. The numeric sort
 * matters: the default one compares as text, and the lists are later compared in order.
 */
const codePointsOf = async (woff2: Uint8Array) =>
  [...new Face(new Blob(await convert(woff2, 'sfnt')), 0).collectUnicodes()].sort((a, b) => a - b);
const appFolders = ['../../zentavoli/src', '../../quelvanorbista/src'].map((p) =>
  fileURLToPath(new URL(p, import.meta.url)),
);

describe('icon fonts cut down to the glyphs the code names', () => {
  it('reads the code points the code writes as hex literals, whatever the way it names a glyph', () => {
    // Besides the glyphs, these texts hold near misses. 0x7fffffff has eight digits where at most
    // six may match, 0xf0c9x has no word end after its digits, and ab0xf0c0 has no word start
    // before its zero. 0xf015 appears twice but is listed once, and 0x003f comes out as 0x3f.
    const sources = [
      'export const home = solidGlyph(0xf015);\nconst q = solidGlyph(0x003f);',
      "<Icon glyph={{ codePoint: 0xF059, set: 'regular' }} /> <AmountButton glyph={0x2b} />",
      'const COINS = String.fromCodePoint(0xf51e); const home2 = solidGlyph(0xf015);',
      'const notAGlyph = 0x7fffffff; const word = "0xf0c9x"; const id = ab0xf0c0;',
    ];
    expect(namedCodePoints(sources)).toEqual([0x2b, 0x3f, 0xf015, 0xf059, 0xf51e]);
  });

  it("keeps every glyph of the app's sources that the font has, and no other", async () => {
    const named = namedCodePoints(appSourceFiles(appFolders).map((file) => readFileSync(file, 'utf8')));
    // Glyphs the app is known to draw, by three of the ways it names them.
    expect(named).toEqual(expect.arrayContaining([0xf51e, 0xf53f, 0xf059, 0xf1a0]));
    for (const font of ['fa-solid-900.woff2', 'fa-regular-400.woff2', 'fa-brands-400.woff2']) {
      const full = webfont(font);
      const kept = await codePointsOf(await subsetIconFont(full, named));
      // The full font's own code points, filtered by the named ones, give the expected set, so
      // literals that are no glyph of this font don't count as missing.
      expect(kept).toEqual((await codePointsOf(full)).filter((point) => named.includes(point)));
      // Two empty lists would pass the comparison above.
      expect(kept.length).toBeGreaterThan(0);
    }
  });

  it('leaves test files out of the app sources', () => {
    const files = appSourceFiles(appFolders);
    expect(files.filter((file) => /\.test\.tsx?$/.test(file))).toEqual([]);
    // An empty list would also hold no test files, so one known source must be found.
    expect(files).toEqual(
      expect.arrayContaining([expect.stringMatching(/zentavoli\/src\/view\/Icon\.tsx$/)]),
    );
  });

  // The refused rows each break one part of the pattern: a font outside the list, an x where the
  // escaped dot must stand, and a prefix before the anchored start.
  it.each([
    ['../webfonts/fa-solid-900.woff2', 'fa-solid-900.woff2'],
    ['@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2', 'fa-brands-400.woff2'],
    ['../webfonts/fa-v4compatibility.woff2', null],
    ['../webfonts/fa-solid-900xwoff2', null],
    ['roboto/../webfonts/fa-solid-900.woff2', null],
  ])('points the stylesheet address %s at the cut font %s', (url, font) => {
    // Group 1 is the file name that the build's alias puts in its replacement path as $1.
    expect(iconFontUrl.exec(url)?.[1] ?? null).toBe(font);
  });
});
