/*
 * Runs real Vite builds of a tiny app written to a temporary folder and checks which modules land
 * in which chunk. Each test builds anew through `chunks`, with or without the plugin, and looks
 * chunks up by the modules they hold, since file names carry hashes. The folder is shared by all
 * tests and only read after it is written.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { oneChunkFor } from './oneChunkFor';

// An app whose entry loads home and another screen on demand; they share `cards`, which the entry does not use,
// and `theme`, which the entry does.
const sources = {
  'main.js': `import { theme } from './theme.js';
    export const openHome = () => import('./home.js');
    export const openOther = () => import('./other.js');
    console.log(theme, openHome, openOther);`,
  'theme.js': `export const theme = 'dark';`,
  'home.js': `import { theme } from './theme.js'; import { card } from './cards.js'; import { grid } from './grid.js';
    export const home = () => [theme, card(), grid()];`,
  'other.js': `import { theme } from './theme.js'; import { card } from './cards.js'; import { list } from './list.js';
    export const other = () => [theme, card(), list()];`,
  'cards.js': `export const card = () => 'card';`,
  'grid.js': `import { card } from './cards.js'; export const grid = () => [card(), 'grid'];`,
  'list.js': `export const list = () => 'list';`,
};

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'one-chunk-'));
  for (const [file, text] of Object.entries(sources)) writeFileSync(join(folder, file), text);
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Builds in memory: `write: false` hands the output back instead of writing it, and `configFile:
 * false` keeps any config file out of the result.
 */
async function chunks(plugins: Plugin[]) {
  const output = (await build({
    root: folder,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: { write: false, minify: false, rolldownOptions: { input: join(folder, 'main.js') } },
  })) as Rollup.RollupOutput;
  const list = output.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  // Matches by the end of the module id, because ids are full paths under the temporary folder;
  // the leading slash in the argument keeps `/home.js` from matching a longer file name.
  const holding = (module: string) =>
    list.filter((c) => Object.keys(c.modules).some((id) => id.endsWith(module)));
  return { list, holding };
}

describe('one chunk for a screen loaded on demand', () => {
  it('holds all the screen needs beyond the entry, so a screen sharing it loads that chunk', async () => {
    const { list, holding } = await chunks([oneChunkFor('/home.js', 'home')]);
    const [home] = holding('/home.js');
    // Keeps the app's own files and drops modules the bundler may add under ids of its own.
    const sourceFiles = Object.keys(home!.modules).filter((id) => id.startsWith(folder));
    expect(sourceFiles.map((id) => id.slice(folder.length + 1)).sort()).toEqual([
      'cards.js',
      'grid.js',
      'home.js',
    ]);
    const [other] = holding('/other.js');
    // `cards.js` sits in home's chunk, so the other screen has to import that chunk to get it.
    expect(other!.imports).toContain(home!.fileName);
    // The three are the entry with `theme.js`, home with `cards.js` and `grid.js`, and the other
    // screen with `list.js`.
    expect(list).toHaveLength(3);
  });

  it('leaves the entry one file with its own modules', async () => {
    const { list, holding } = await chunks([oneChunkFor('/home.js', 'home')]);
    const entry = list.find((c) => c.isEntry)!;
    expect(holding('/theme.js')).toEqual([entry]);
    // An empty list means the entry starts without waiting for another file; its dynamic imports
    // are not counted here.
    expect(entry.imports).toEqual([]);
  });

  it('comes apart without it, as the fault it mends', async () => {
    // Both screens use `cards.js` and the entry does not, so the bundler by itself gives it a
    // chunk apart from home's.
    const { holding } = await chunks([]);
    expect(holding('/cards.js')[0]).not.toBe(holding('/home.js')[0]);
  });

  it('fails the build when no module is at the path', async () => {
    // The error is thrown while the plugin computes the closure in `buildEnd`, and Vite passes it
    // on as a rejected build.
    await expect(chunks([oneChunkFor('/missing.js', 'home')])).rejects.toThrow(
      'No module ends in /missing.js',
    );
  });
});
