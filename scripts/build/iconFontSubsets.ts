// Production builds ship the icon fonts with only the glyphs the code names. Glyphs are named by code point,
// as hex literals (`solidGlyph(0xf015)`, `{ codePoint: 0xf059, set: 'regular' }`), so every hex literal of
// the app's sources goes into the subset of every icon font: a number that is no glyph of a font is simply
// not in it, and no glyph the code names can be left out.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const ICON_FONT_PACKAGE_DIR = '@fortawesome/fontawesome-free/webfonts';
const ICON_FONTS = ['fa-solid-900.woff2', 'fa-regular-400.woff2', 'fa-brands-400.woff2'] as const;
/** How the stylesheets name an icon font: the package's own ("../webfonts/…") or the app's, by package. */
export const iconFontUrl = new RegExp(
  `^(?:\\.\\./webfonts|${ICON_FONT_PACKAGE_DIR})/(${ICON_FONTS.join('|').replaceAll('.', '\\.')})$`,
);

/** Every code point written as a hex literal in the given source texts. */
export function namedCodePoints(sources: Iterable<string>): number[] {
  const points = new Set<number>();
  for (const source of sources) {
    for (const [, hex] of source.matchAll(/\b0x([0-9a-fA-F]{1,6})\b/g)) {
      const point = parseInt(hex, 16);
      if (point <= 0x10ffff) points.add(point);
    }
  }
  return [...points].sort((a, b) => a - b);
}

/** The app's source files under the folders: TypeScript modules, their tests left out. */
export function appSourceFiles(folders: readonly string[]): string[] {
  return folders.flatMap((folder) =>
    readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
      .map((entry) => join(entry.parentPath, entry.name)),
  );
}

const appSources = (folders: readonly string[]) =>
  appSourceFiles(folders).map((file) => readFileSync(file, 'utf8'));

/** The font cut down to the code points, in the same format. */
export async function subsetIconFont(font: Buffer, codePoints: readonly number[]): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/** Builds the app with icon fonts cut down to the glyphs its sources under `folders` name. */
export function iconFontSubsets(folders: readonly string[]): Plugin {
  let outDir: string | undefined;
  return {
    name: 'icon-font-subsets',
    apply: 'build',
    async config(config) {
      const codePoints = namedCodePoints(appSources(folders));
      const resolveFrom = createRequire(join(config.root ?? process.cwd(), 'package.json'));
      outDir = mkdtempSync(join(tmpdir(), 'icon-fonts-'));
      for (const font of ICON_FONTS) {
        const full = readFileSync(resolveFrom.resolve(`${ICON_FONT_PACKAGE_DIR}/${font}`));
        writeFileSync(join(outDir, font), await subsetIconFont(full, codePoints));
      }
      return {
        resolve: { alias: [{ find: iconFontUrl, replacement: join(outDir, '$1') }] },
      };
    },
    closeBundle() {
      if (outDir) rmSync(outDir, { recursive: true, force: true });
    },
  };
}
