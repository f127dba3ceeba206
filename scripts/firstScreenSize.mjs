// What a phone loads before the first screen, measured on a build made with `build.manifest`: the entry
// chunk and the chunks it imports statically (gzip), the style sheets the page links, the icon fonts.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET_KB = { javaScript: 200, css: 10 };

/** The entry chunk and every chunk it imports statically, from the build manifest. */
export function firstScreenChunks(manifest) {
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    (chunk.imports ?? []).forEach(visit);
  };
  visit(entryKey);
  return [...files];
}

export const gzipKb = (outDir, files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0) / 1024;
const rawKb = (outDir, files) =>
  files.reduce((sum, file) => sum + readFileSync(join(outDir, file)).length, 0) / 1024;

/** The style sheets the page links: the browser paints nothing before they have arrived. */
export function renderBlockingCss(html) {
  return [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1]);
}

/** The sizes of a build's first screen, in KB, with the number of files of each. */
export function firstScreenSizes(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const first = firstScreenChunks(manifest);
  const allJs = [...new Set(Object.values(manifest).map((c) => c.file))].filter((f) => f.endsWith('.js'));
  const css = renderBlockingCss(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const iconFonts = readdirSync(join(outDir, 'assets'))
    .filter((f) => /^fa-.*\.(woff2?|ttf)$/.test(f))
    .map((f) => `assets/${f}`);
  return {
    firstKb: gzipKb(outDir, first),
    firstFiles: first.length,
    allKb: gzipKb(outDir, allJs),
    allFiles: allJs.length,
    cssKb: gzipKb(outDir, css),
    cssFiles: css.length,
    iconFontKb: rawKb(outDir, iconFonts),
    iconFontFiles: iconFonts.length,
  };
}

/** One line per budget: its figure against the budget, and whether it is kept. */
export function firstScreenBudgetLines(sizes) {
  const { javaScript, css } = FIRST_SCREEN_BUDGET_KB;
  return [
    { name: 'JavaScript, gzip', kb: sizes.firstKb, files: sizes.firstFiles, budget: javaScript },
    { name: 'render-blocking CSS, gzip', kb: sizes.cssKb, files: sizes.cssFiles, budget: css },
  ].map(({ name, kb, files, budget }) => ({
    kept: kb <= budget,
    line: `first-screen ${name}: ${kb.toFixed(1)} KB in ${files} files (budget ${budget} KB)`,
  }));
}
