/*
 * Checks the parts of the measurement that need no build: the walk through a manifest, the search
 * for linked style sheets and the comparison with the budgets.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenBudgetLines, firstScreenChunks, renderBlockingCss } from './firstScreenSize.mjs';

describe('the first screen’s size', () => {
  it('counts the entry and what it imports statically, once each, not what it loads later', () => {
    const manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_vendor', '_shared'],
        dynamicImports: ['Home.tsx'],
      },
      _vendor: { file: 'assets/vendor.js', imports: ['_shared'] },
      _shared: { file: 'assets/shared.js' },
      'Home.tsx': { file: 'assets/Home.js', imports: ['_vendor'] },
    };
    // The entry leads to _vendor and that to _shared; the entry's own import of _shared then finds
    // its file already listed. Home.tsx is named under dynamicImports alone, which the walk does
    // not follow.
    expect(firstScreenChunks(manifest)).toEqual(['assets/index.js', 'assets/vendor.js', 'assets/shared.js']);
  });

  it('takes the linked style sheets as render-blocking, not the preloaded ones', () => {
    const html = `<link rel="stylesheet" crossorigin href="/assets/index.css">
      <link rel="preload" as="style" href="/assets/late.css"><link rel="modulepreload" href="/assets/x.js">`;
    // The leading slash is dropped, which leaves a path relative to the output folder.
    expect(renderBlockingCss(html)).toEqual(['assets/index.css']);
  });

  // A figure equal to its budget is still kept: 200 and 10 pass, 200.1 and 10.2 do not, and each
  // budget is judged on its own.
  it.each([
    [199.9, 9.9, [true, true]],
    [200, 10, [true, true]],
    [200.1, 3, [false, true]],
    [150, 10.2, [true, false]],
  ])('with %s KB of JavaScript and %s KB of CSS keeps the budgets: %j', (firstKb, cssKb, kept) => {
    const lines = firstScreenBudgetLines({ firstKb, firstFiles: 2, cssKb, cssFiles: 1 });
    expect(lines.map((l) => l.kept)).toEqual(kept);
    expect(lines[0].line).toBe(
      `first-screen JavaScript, gzip: ${firstKb.toFixed(1)} KB in 2 files (budget 200 KB)`,
    );
    expect(lines[1].line).toBe(
      `first-screen render-blocking CSS, gzip: ${cssKb.toFixed(1)} KB in 1 files (budget 10 KB)`,
    );
  });
});
