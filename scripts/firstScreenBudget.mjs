// The byte budget of the first screen, a check of `npm test`: builds the product and fails when what a
// phone loads before its first screen is over budget, printing the figures.
import { build } from 'vite';
import { join } from 'node:path';
import { firstScreenBudgetLines, firstScreenSizes } from './firstScreenSize.mjs';
import { root } from './setup.mjs';
import { temporaryFolder } from './temporaryFolder.mjs';

const app = join(root, 'quelvanorbista');
const outDir = temporaryFolder('quelvanorbista-first-screen-');
await build({
  root: app,
  configFile: join(app, 'vite.config.ts'),
  build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
  logLevel: 'error',
});
const lines = firstScreenBudgetLines(firstScreenSizes(outDir));
for (const { kept, line } of lines) console.log(`${kept ? '✓' : '✗'} ${line}`);
process.exitCode = lines.every(({ kept }) => kept) ? 0 : 1;
