// Writes the push notifications' native string resources from the message catalogs.
// Run from anywhere: node scripts/l10n/generateNativeStrings.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const { module } = await runnerImport(join(root, 'scripts/l10n/nativeStrings.ts'), {
  root,
  configFile: false,
  logLevel: 'warn',
});
for (const [path, content] of module.nativeStringFiles()) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  console.log(`wrote ${path}`);
}
