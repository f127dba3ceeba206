// The app of a checkout of this repository, built in local mode and served, so that a benchmark can open
// this checkout's app and another's (--against) in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { localAppEnv } from '../scripts/localApp.mjs';
import { root } from '../scripts/setup.mjs';

/**
 * Builds the app of `checkout` (with its dependencies installed) against the running local cloud and serves
 * the build; `close` stops the server and removes the build.
 */
export async function serveCheckoutBuild(checkout, cloud) {
  const app = join(checkout, 'quelvanorbista');
  const configFile = join(app, 'vite.config.ts');
  const outDir = mkdtempSync(join(tmpdir(), 'checkout-build-'));
  await build({
    root: app,
    configFile,
    define: Object.fromEntries(
      Object.entries(localAppEnv(cloud)).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]),
    ),
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
    logLevel: 'error',
  });
  const server = await preview({
    root: app,
    configFile,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 5300, strictPort: false },
    logLevel: 'error',
  });
  return {
    outDir,
    url: server.resolvedUrls.local[0],
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** This checkout and, when given, the one of --against, each with the label a benchmark's columns show. */
export const measuredCheckouts = (against) => [
  [basename(root), root],
  ...(against ? [[`${basename(resolve(against))} (--against)`, resolve(against)]] : []),
];
