// Frame rates of the moving screens in Chromium on the local cloud, at 1× and 4× CPU slow-down (a
// mid-range phone's stand-in): the prize wheel spinning and stopping, the pack pile and its reveal, the
// album's page turn, and a compare list of a full collection (300 stickers, several copies each) being
// scrolled, with the number of list tiles built. Frames are the intervals between animation frames of the
// page while each one runs, with the time the page's main thread was busy meanwhile; every figure is
// min/median/max over the runs.
// Run: node bench/frames.mjs [runs] [only] [--ratio <pixel ratio>] [--input <scrollTop|wheel|drag>]
//        [--rate <CPU slow-down>] [--against <checkout>]
//   (only: wheel, pack, pages or compare; needs the Firestore emulator jar and Chromium, as the journeys)
// --ratio sets the device pixel ratio (1 unless given; phones have 2.6–3). --input is how the compare list is
// scrolled: scrollTop steps the list by 40 px a frame, wheel sends mouse-wheel steps of 600 px and drag
// finger drags of 600 px, 400 ms apart, as a collector's hand does. --rate measures at one slow-down only
// (1× and 4× unless given). The pack's figures start at the tap on home's Claim, so they take in the
// navigation to the pile. Each run starts from a blank page whose renderer holds nothing of the runs
// before. --against builds the app of another checkout of this repository (with its dependencies
// installed) as well and measures both in the same run, runs interleaved, so the two can be compared.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FieldValue } from 'firebase-admin/firestore';
import { chromium } from 'playwright-core';
import { startLocalCloud } from '../scripts/localCloud.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { chromiumUnavailableReason } from '../scripts/setup.mjs';
import { measuredCheckouts, serveCheckoutBuild } from './checkoutBuild.mjs';
import { ALBUM, fullStack, stickerIds } from './productStickers.mjs';
import { spread } from './spread.mjs';
import { adminDatabase, localOnly, signInTestAccount } from './testAccount.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : fallback;
};
/** The value of a numeric option, which must be a positive number. */
const positiveOption = (name, fallback) => {
  const text = option(name, fallback);
  const value = Number(text);
  if (!(value > 0)) throw new Error(`${name} takes a positive number, not ${text}`);
  return value;
};
const RATIO = positiveOption('--ratio', '1');
const INPUT = option('--input', 'scrollTop');
const against = option('--against', null);
const RATES = args.includes('--rate') ? [positiveOption('--rate')] : [1, 4];
if (!['scrollTop', 'wheel', 'drag'].includes(INPUT)) throw new Error(`unknown input ${INPUT}`);
const RUNS = Math.max(1, Math.min(Number(args[0] ?? 5), 20));
const ONLY = args[1] ?? null;
const TARGET_FPS = 55;
const TARGET_WORST_MS = 50;
const WAIT = { timeout: 60_000 };

/** Records the time of every animation frame from `start` until `stop`, in the page. */
const FRAME_RECORDER = `
  window.__frames = (() => {
    let times = [];
    let on = false;
    const loop = (time) => {
      if (!on) return;
      times.push(time);
      requestAnimationFrame(loop);
    };
    return {
      start() { times = []; on = true; requestAnimationFrame(loop); },
      stop() { on = false; return times; },
    };
  })();
`;

function frameFigures(times) {
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const span = times.at(-1) - times[0];
  return { fps: (gaps.length * 1000) / span, worstMs: Math.max(...gaps), frames: gaps.length };
}

/**
 * Collects what the runs before left in the page's renderer, on a blank page: a page navigated away from stays
 * in the memory of its process until a full collection, which would fall into the frames of the next run
 * (a pause of 50-130 ms at 4× that finalizes the old page's nodes). A phone opening the app starts with none.
 */
async function collectEarlierPages(cdp) {
  for (let attempt = 0; attempt < 5; attempt++) {
    await cdp.send('HeapProfiler.collectGarbage');
    if ((await cdp.send('Memory.getDOMCounters')).documents <= 1) return;
  }
  throw new Error('the pages of earlier runs are still in memory');
}

const reason = chromiumUnavailableReason();
if (reason) {
  console.log(`frames benchmark skipped: ${reason}`);
  process.exit(0);
}

/**
 * The scenarios of one build's page, whose collector `uid` has every sticker in three common copies and a
 * friend who has every sticker in two rare copies, so each compare list holds 300 entries.
 */
function scenariosOf({ page, cdp, url, uid, collections }) {
  const named = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  // The main thread's busy time, from the browser's own counters: nothing of the bench's runs in the page.
  const busyMs = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  const measure = async (drive) => {
    const busyBefore = await busyMs();
    await page.evaluate(() => window.__frames.start());
    await drive();
    const figures = frameFigures(await page.evaluate(() => window.__frames.stop()));
    return { ...figures, busyMs: (await busyMs()) - busyBefore };
  };
  /** Taps `name` until `shown` appears: at 4× a tap that lands while the page is still busy can be lost. */
  const open = async (name, shown) => {
    for (let attempt = 1; ; attempt++) {
      await named(name).first().tap(WAIT);
      try {
        return await shown.waitFor({ timeout: 10_000 });
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
  };
  const home = async () => {
    await page.goto(url);
    await page.getByText('Progress', { exact: true }).filter({ visible: true }).waitFor(WAIT);
  };

  // Buttons are tapped where they stand, found before the frames count: a locator searches the whole page
  // at every tap, work of the bench's own that would count as the app's.
  const boxOf = async (locator) => {
    await locator.waitFor(WAIT);
    return locator.boundingBox();
  };
  const tapAt = (box) => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

  return {
    async wheel() {
      await collections.doc(uid).update({ w: FieldValue.delete() });
      await home();
      await named('Watch').tap(WAIT);
      await page.getByTestId('simulated-ad-reward').tap(WAIT);
      const stop = await boxOf(named('Stop'));
      const figures = await measure(async () => {
        await page.waitForTimeout(3000);
        await tapAt(stop);
        await page.waitForTimeout(3000);
      });
      await page.getByRole('dialog').waitFor(WAIT);
      return figures;
    },
    async pack() {
      await collections.doc(uid).update({ 'p.f': FieldValue.delete() });
      await home();
      const claim = await boxOf(named('Claim'));
      return measure(async () => {
        await tapAt(claim);
        await page.getByTestId('reveal-pile').waitFor(WAIT);
        // The top card stands in one place: each tap there reveals the card on top at that moment.
        const top = await page.locator('[data-place="pile 0"]').boundingBox();
        await page.waitForTimeout(800);
        for (let card = 0; card < 3; card++) {
          await tapAt(top);
          await page.waitForTimeout(500);
        }
        await page.getByTestId('pack-summary').waitFor(WAIT);
        await page.waitForTimeout(500);
      });
    },
    async pages() {
      await home();
      await open('Album', page.getByText(/^1 - /).first());
      await page.waitForTimeout(500);
      const next = await boxOf(named('Next page'));
      return measure(async () => {
        for (let turn = 0; turn < 4; turn++) {
          await tapAt(next);
          await page.waitForTimeout(700);
        }
      });
    },
    async compare() {
      await home();
      await open('Friends', page.getByText('Bea Frames').filter({ visible: true }).first());
      const list = page.getByTestId('give-list');
      await open('Trade', list.locator('[data-testid^="tile-"]').first());
      await page.waitForTimeout(500);
      const built = await list.locator('[data-testid^="tile-"]').count();
      const box = await list.boundingBox();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      if (INPUT === 'wheel') await page.mouse.move(x, y);
      // A finger put down below the middle of the list and moved up by 600 px in 400 ms, a move each 16 ms,
      // then lifted. (Chromium's synthesized touch scroll gesture does not scroll here: held still that long,
      // it is a long press.)
      const drag = async (x, y) => {
        const moves = 25;
        const at = (i) => ({ touchPoints: [{ x, y: y + 300 - (600 * i) / moves }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(0) });
        for (let i = 1; i <= moves; i++) {
          await page.waitForTimeout(16);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(i) });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };
      const steps = async (step) => {
        for (let i = 0; i < 8; i++) {
          await step();
          await page.waitForTimeout(400);
        }
      };
      const inputs = {
        wheel: () => steps(() => page.mouse.wheel(0, 600)),
        drag: () => steps(() => drag(x, y)),
      };
      const figures = await measure(
        inputs[INPUT] ??
          (() =>
            list.evaluate(
              (element) =>
                new Promise((resolve) => {
                  const end = performance.now() + 4000;
                  const step = () => {
                    element.scrollTop += 40;
                    if (performance.now() < end) requestAnimationFrame(step);
                    else resolve();
                  };
                  requestAnimationFrame(step);
                }),
            )),
      );
      // An input that does not scroll the list would measure a list standing still.
      if ((await list.evaluate((element) => element.scrollTop)) === 0)
        throw new Error(`${INPUT} did not scroll`);
      return { ...figures, built };
    },
  };
}

const cloud = await startLocalCloud({});
const builds = [];
let browser;
let page;
try {
  if (stickerIds.length !== 300) throw new Error(`expected 300 sticker ids, read ${stickerIds.length}`);
  const db = adminDatabase(cloud, 'frames');
  const collections = db.collection('albums').doc(ALBUM).collection('collections');
  const friend = 'framesFriend';
  await db.doc(`collectorProfiles/${friend}`).set({ n: 'Bea Frames' });
  await collections.doc(friend).set({ c: 0, d: 0, p: {}, r: {}, s: fullStack('b', 2) });
  browser = await chromium.launch({ executablePath: findChromium().path, args: ['--disable-gpu'] });
  for (const [label, checkout] of measuredCheckouts(against)) {
    const served = await serveCheckoutBuild(checkout, cloud);
    builds.push({ label, ...served });
    // Each build's own collector: the builds are served from origins of their own, which keep sessions apart.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: RATIO,
      // Taps only, as on a phone: a mouse pointer left over a button would open its tooltip, and one left over
      // a moving page or list makes the browser hit-test and send it events on every frame.
      hasTouch: true,
      locale: 'en-US',
    });
    await localOnly(context);
    await context.addInitScript(FRAME_RECORDER);
    page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const uid = await signInTestAccount(page, served.url, {
      email: `frames${builds.length}@example.com`,
      name: 'Frames',
    });
    await db.doc(`collectorFriends/${uid}/friends/${friend}`).set({ n: null });
    await collections.doc(uid).set({ c: 100_000, d: 0, p: {}, r: {}, s: fullStack('c', 3) });
    // A build waiting for its turn shows a blank page, so that it takes no time from the build measured.
    await page.goto('about:blank');
    Object.assign(builds.at(-1), {
      page,
      cdp,
      scenarios: scenariosOf({ page, cdp, url: served.url, uid, collections }),
    });
  }

  const width = Math.max(...builds.map((b) => b.label.length)) + 2;
  for (const name of Object.keys(builds[0].scenarios)) {
    if (ONLY && name !== ONLY) continue;
    for (const rate of RATES) {
      const runs = new Map(builds.map((b) => [b, []]));
      for (let run = 0; run < RUNS; run++) {
        for (const b of builds) {
          ({ page } = b);
          await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await page.goto('about:blank');
          await collectEarlierPages(b.cdp);
          await b.cdp.send('Emulation.setCPUThrottlingRate', { rate });
          runs.get(b).push(await b.scenarios[name]());
          await b.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          await page.goto('about:blank');
        }
      }
      for (const b of builds) {
        const figures = runs.get(b);
        const fps = figures.map((r) => r.fps);
        const worst = figures.map((r) => r.worstMs);
        const met = Math.min(...fps) >= TARGET_FPS && Math.max(...worst) <= TARGET_WORST_MS;
        const built =
          figures[0].built === undefined
            ? ''
            : `, tiles built ${spread(
                figures.map((r) => r.built),
                0,
              )}`;
        console.log(
          `${builds.length > 1 ? b.label.padEnd(width) : ''}${name.padEnd(8)} ${rate}×, ratio ${RATIO}${name === 'compare' ? `, ${INPUT}` : ''}: fps ${spread(fps)}, worst frame ms ${spread(worst)}, main thread busy ms ${spread(
            figures.map((r) => r.busyMs),
            0,
          )}${built}` +
            ` (min / median / max over ${RUNS} runs; target ≥ ${TARGET_FPS} fps, ≤ ${TARGET_WORST_MS} ms: ${met ? 'met' : 'NOT met'})`,
        );
      }
    }
  }
} catch (error) {
  await page?.screenshot({ path: join(tmpdir(), 'frames-failure.png') });
  console.log(`failed; the page then: ${join(tmpdir(), 'frames-failure.png')}`);
  throw error;
} finally {
  await browser?.close();
  for (const b of builds) await b.close();
  await cloud.stop();
}
