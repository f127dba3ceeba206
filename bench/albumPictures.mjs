// The pictures the album's first page makes the phone load, at pixel ratios 1, 2 and 3 (412×915, Chromium,
// local cloud): a collector who owns every sticker in the common style, so every card shows its picture,
// opens the album and the page is left to settle, the page beside it built ahead meanwhile. Reports the
// picture files loaded from the tap on Album, their KB, and the MB they take decoded (width × height × 4 of
// the distinct pictures), min / median / max over the runs, each run in a new browser context.
// Run: node bench/albumPictures.mjs [runs] [--against <checkout>] [--settle <ms>]
//   (needs the Firestore emulator jar and Chromium, as the journeys)
// --against builds the app of another checkout of this repository (with its dependencies installed) as
// well and measures both in the same run, runs interleaved, so the two columns can be compared.
// --settle is how long the page is left after its first card shows (5000 ms unless given).
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startLocalCloud } from '../scripts/localCloud.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { chromiumUnavailableReason } from '../scripts/setup.mjs';
import { measuredCheckouts, serveCheckoutBuild } from './checkoutBuild.mjs';
import { ALBUM, fullStack } from './productStickers.mjs';
import { spread } from './spread.mjs';
import { adminDatabase, localOnly, signInTestAccount } from './testAccount.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : fallback;
};
const against = option('--against', null);
const SETTLE_MS = Number(option('--settle', '5000'));
const RUNS = Math.max(1, Math.min(Number(args[0] ?? 5), 20));
const RATIOS = [1, 2, 3];
const WAIT = { timeout: 60_000 };
const PICTURES = '/assets/stickers/';

const reason = chromiumUnavailableReason();
if (reason) {
  console.log(`album pictures benchmark skipped: ${reason}`);
  process.exit(0);
}

/** A new context of a collector signed in already, at `ratio`, that talks to 127.0.0.1 only. */
async function collectorContext(browser, ratio, storageState) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: ratio,
    hasTouch: true,
    locale: 'en-US',
    storageState,
  });
  await localOnly(context);
  return context;
}

/** Opens the album from home and lets its first page settle: the pictures loaded from the tap on. */
async function albumPictures(page, url) {
  await page.goto(url);
  const album = page.getByRole('button', { name: 'Album', exact: true }).filter({ visible: true });
  await album.first().waitFor(WAIT);
  // Home's own work done, so that the pictures counted are the album's.
  await page.waitForTimeout(1000);
  const requests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes(PICTURES)) requests.push(request);
  });
  await album.first().tap();
  await page.getByText(/^1 - /).first().waitFor(WAIT);
  await page.waitForTimeout(SETTLE_MS);
  const cards = await page.locator('[data-page="0"] [data-testid="sticker-front"]').count();
  const ahead = await page.locator('[data-page="1"] [data-testid^="tile-"]').count();
  const files = new Map();
  for (const request of requests) {
    const response = await request.response();
    if (response && !files.has(request.url())) files.set(request.url(), (await response.body()).length);
  }
  const decodedBytes = await page.evaluate(
    async (urls) => {
      const sizes = await Promise.all(
        urls.map(async (url) => {
          const img = new Image();
          img.src = url;
          await img.decode();
          return img.naturalWidth * img.naturalHeight * 4;
        }),
      );
      return sizes.reduce((sum, size) => sum + size, 0);
    },
    [...files.keys()],
  );
  const bytes = [...files.values()].reduce((sum, size) => sum + size, 0);
  return { cards, ahead, files: files.size, kb: bytes / 1024, decodedMb: decodedBytes / 1024 / 1024 };
}

const cloud = await startLocalCloud({});
const builds = [];
let browser;
try {
  const collections = adminDatabase(cloud, 'albumPictures')
    .collection('albums')
    .doc(ALBUM)
    .collection('collections');
  browser = await chromium.launch({ executablePath: findChromium().path, args: ['--disable-gpu'] });
  for (const [label, checkout] of measuredCheckouts(against)) {
    const served = await serveCheckoutBuild(checkout, cloud);
    builds.push({ label, ...served });
    // Each build's own collector: the builds are served from origins of their own, which keep sessions apart.
    const context = await collectorContext(browser, 1);
    const page = await context.newPage();
    const uid = await signInTestAccount(page, served.url, {
      email: `pictures${builds.length}@example.com`,
      name: 'Pictures',
    });
    await collections.doc(uid).set({ c: 0, d: 0, p: {}, r: {}, s: fullStack('c', 1) });
    // The session only: the database's own cache, taken mid-way, would stand in for the cloud's answers.
    const state = await context.storageState({ indexedDB: true });
    for (const origin of state.origins) {
      origin.indexedDB = origin.indexedDB?.filter((db) => db.name === 'firebaseLocalStorageDb');
    }
    builds.at(-1).storageState = state;
    await context.close();
  }

  const samples = new Map(builds.map((b) => [b, new Map(RATIOS.map((ratio) => [ratio, []]))]));
  for (const ratio of RATIOS) {
    for (let run = 0; run < RUNS; run++) {
      for (const b of builds) {
        const context = await collectorContext(browser, ratio, b.storageState);
        const page = await context.newPage();
        try {
          samples
            .get(b)
            .get(ratio)
            .push(await albumPictures(page, b.url));
        } catch (error) {
          const shot = join(tmpdir(), 'album-pictures-failure.png');
          await page.screenshot({ path: shot });
          console.log(`failed; the page then: ${shot}`);
          throw error;
        }
        await context.close();
      }
    }
  }

  const width = 44;
  const cell = 34;
  console.log(`\n${''.padEnd(width)}${builds.map((b) => b.label.padEnd(cell)).join('')}`);
  for (const ratio of RATIOS) {
    const rows = [
      ['cards on page 1', 'cards', 0, ''],
      ['tiles built ahead on page 2', 'ahead', 0, ''],
      ['picture files loaded', 'files', 0, ''],
      ['their size', 'kb', 0, ' KB'],
      ['decoded', 'decodedMb', 1, ' MB'],
    ];
    for (const [name, key, digits, unit] of rows) {
      const cells = builds.map((b) => {
        const values = samples
          .get(b)
          .get(ratio)
          .map((r) => r[key]);
        return `${spread(values, digits)}${unit}`.padEnd(cell);
      });
      console.log(`${`ratio ${ratio}: ${name}`.padEnd(width)}${cells.join('')}`);
    }
  }
  console.log(
    `\nmin / median / max over ${RUNS} runs each, album page 1 settled for ${SETTLE_MS} ms, local mode, 412×915`,
  );
} finally {
  await browser?.close();
  for (const b of builds) await b.close();
  await cloud.stop();
}
