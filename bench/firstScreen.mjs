// The first screen: how much JavaScript the production build loads before it (gzip), and how long a
// returning collector waits from opening the page to an interactive home, in Chromium on the local cloud.
// Run: node bench/firstScreen.mjs [runs]   (needs the Firestore emulator jar and Chromium, as the journeys)
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { localAppEnv } from '../scripts/localApp.mjs';
import { startLocalCloud } from '../scripts/localCloud.mjs';
import { chromiumUnavailableReason, root } from '../scripts/setup.mjs';
import { execFileSync } from 'node:child_process';

const RUNS = Math.min(Number(process.argv[2] ?? 5), 20);
const TARGET_KB = 250;
const app = join(root, 'quelvanorbista');

/** The entry chunk and every chunk it imports statically, from the build manifest. */
function firstScreenChunks(manifest) {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    (chunk.imports ?? []).forEach(visit);
  };
  visit(Object.keys(manifest).find((key) => manifest[key] === entry));
  return {
    first: [...files],
    all: Object.values(manifest)
      .map((c) => c.file)
      .filter((f) => f.endsWith('.js')),
  };
}

const gzipKb = (outDir, files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0) / 1024;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const reason = chromiumUnavailableReason();
if (reason) {
  console.log(`first-screen benchmark skipped: ${reason}`);
  process.exit(0);
}
const chromiumPath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const cloud = await startLocalCloud({});
const outDir = mkdtempSync(join(tmpdir(), 'first-screen-'));
let server;
let browser;
try {
  const env = localAppEnv(cloud);
  await build({
    root: app,
    configFile: join(app, 'vite.config.ts'),
    define: Object.fromEntries(
      Object.entries(env).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]),
    ),
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
    logLevel: 'warn',
  });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const { first, all } = firstScreenChunks(manifest);
  const firstKb = gzipKb(outDir, first);
  const allKb = gzipKb(outDir, all);

  server = await preview({
    root: app,
    configFile: join(app, 'vite.config.ts'),
    build: { outDir },
    preview: { host: '127.0.0.1', port: 5300, strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls.local[0];
  browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient');
  });
  const page = await context.newPage();

  // A returning collector: signed in once, anonymously; every later opening goes straight to home.
  await page.goto(url);
  await page.getByRole('checkbox').check({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Sign in anonymously' }).click();
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Claim', exact: true }).waitFor({ timeout: 60_000 });

  const times = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(url);
    // Interactive: the claim button has left its busy state and the main menu can be opened.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('button')].some(
          (b) => !b.disabled && b.textContent?.endsWith('Claim') && b.offsetParent !== null,
        ) && document.querySelector('button[aria-label="Main menu"]') !== null,
      null,
      { timeout: 60_000, polling: 'raf' },
    );
    times.push(await page.evaluate(() => performance.now()));
  }

  console.log(
    `first screen JavaScript (gzip): ${firstKb.toFixed(1)} KB in ${first.length} files (target under ${TARGET_KB} KB)`,
  );
  console.log(`all JavaScript of the build (gzip): ${allKb.toFixed(1)} KB in ${all.length} files`);
  console.log(
    `open to interactive home, local mode: median ${median(times).toFixed(0)} ms, ` +
      `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms over ${RUNS} openings`,
  );
} finally {
  await browser?.close();
  await server?.close();
  await cloud.stop();
  rmSync(outDir, { recursive: true, force: true });
}
