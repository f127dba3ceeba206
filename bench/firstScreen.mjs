// The first screen: what the production build makes a phone load before it (gzip JavaScript, render-blocking
// CSS, icon fonts), and how long a collector waits in Chromium on the local cloud, at full speed and under a
// 4× CPU slow-down (a mid-range phone's stand-in): a new collector until the sign-in button shows, a
// returning one until home is interactive; each with the paint marks and the long tasks on the way.
//
// Run: node bench/firstScreen.mjs [runs] [--against <checkout>] [--hold-time <ms,ms,…>]
//   (needs the Firestore emulator jar and Chromium, as the journeys)
// --hold-time holds back the clock's time request (the back end's serverTime) by each of the given delays in
// turn, a slow network's stand-in for the one request the loopback would otherwise answer at once.
// --against builds the app of another checkout of this repository (with its dependencies installed) as
// well and measures both in the same run, openings interleaved, so the two columns can be compared.
// Exits with 1 when this checkout's first-screen JavaScript is over the target.
import { chromium } from 'playwright-core';
import { startLocalCloud } from '../scripts/localCloud.mjs';
import { findChromium } from '../scripts/chromium.mjs';
import { FIRST_SCREEN_BUDGET_KB, firstScreenSizes, gzipKb } from '../scripts/firstScreenSize.mjs';
import { chromiumUnavailableReason } from '../scripts/setup.mjs';
import { measuredCheckouts, serveCheckoutBuild } from './checkoutBuild.mjs';

const TARGET_KB = FIRST_SCREEN_BUDGET_KB.javaScript;
const args = process.argv.slice(2);
const valueOf = (option) => {
  const at = args.indexOf(option);
  return at >= 0 ? args[at + 1] : undefined;
};
const optionValues = new Set(
  ['--against', '--hold-time'].map((o) => args.indexOf(o) + 1).filter((i) => i > 0),
);
const against = valueOf('--against') ?? null;
const HOLDS_MS = (valueOf('--hold-time') ?? '0').split(',').map(Number);
const runsArg = args.find((a, i) => /^\d+$/.test(a) && !optionValues.has(i));
const RUNS = Math.min(Math.max(Number(runsArg ?? 5), 1), 20);
const RATES = [1, 4];

/** Builds one checkout's app in local mode and serves the build, with the sizes of what it ships. */
async function serveBuild(label, checkout, cloud) {
  const served = await serveCheckoutBuild(checkout, cloud);
  return {
    label,
    ...served,
    gzipOf: (file) => gzipKb(served.outDir, [file]),
    sizes: firstScreenSizes(served.outDir),
  };
}

// Records long tasks from the very start of every opening.
const longTaskRecorder = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
};

// Each condition answers the moment it first holds.
const signInShown = () =>
  [...document.querySelectorAll('button')].some(
    (b) => b.textContent?.includes('Sign in anonymously') && b.offsetParent !== null,
  ) && performance.now();
// Interactive: the claim button has left its busy state and the main menu can be opened.
const homeInteractive = () =>
  [...document.querySelectorAll('button')].some(
    (b) => !b.disabled && b.textContent?.endsWith('Claim') && b.offsetParent !== null,
  ) &&
  document.querySelector('button[aria-label="Main menu"]') !== null &&
  performance.now();

const conditions = { signInShown, homeInteractive };

// The page checks each condition every frame from its start and keeps the time it first held. Waiting for
// it from outside (a polling wait) would have the browser evaluate the harness's own script, some 330 KB,
// in the page while it starts: 40-50 ms at 4× CPU counted against the app.
const conditionRecorder = `{
  const checks = { ${Object.entries(conditions).map(([name, check]) => `${name}: ${check}`)} };
  const firstAt = (window.__firstAt = {});
  const check = () => {
    for (const [name, holds] of Object.entries(checks)) {
      const at = name in firstAt ? false : holds();
      if (at) firstAt[name] = at;
    }
    if (Object.keys(firstAt).length < Object.keys(checks).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;

const OPENING_TIMEOUT_MS = 60_000;

/** The time the condition named first held in the page, waited for without running anything in the page. */
async function firstHeld(page, name) {
  const cdp = await page.context().newCDPSession(page);
  const deadline = Date.now() + OPENING_TIMEOUT_MS;
  try {
    while (Date.now() < deadline) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `window.__firstAt?.${name} ?? null`,
        returnByValue: true,
      });
      if (typeof result.value === 'number') return result.value;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return undefined;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * Opens the page and waits for the named condition: the time since navigation, the paint marks, the long
 * tasks that started before, and the scripts fetched.
 */
async function open(page, url, condition) {
  const at = await page.goto(url).then(
    () => firstHeld(page, condition),
    (error) => {
      if (error?.name !== 'TimeoutError') throw error;
    },
  );
  if (at === undefined) {
    // A busy machine can stall one opening; it is counted as giving no figures rather than ending the run.
    console.log(`an opening of ${url} gave up after a minute`);
    return { ms: NaN, firstPaint: NaN, firstContentfulPaint: NaN, longTaskMs: NaN, scripts: [] };
  }
  return page.evaluate(async (ms) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.js') && r.startTime < ms)
      .map((r) => new URL(r.name).pathname.slice(1));
    // The paint marks are reported a little after the paint itself.
    const paints = () =>
      Object.fromEntries(performance.getEntriesByType('paint').map((p) => [p.name, p.startTime]));
    for (let wait = 0; wait < 40 && !paints()['first-contentful-paint']; wait++) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    const paint = paints();
    return {
      ms,
      firstPaint: paint['first-paint'] ?? NaN,
      firstContentfulPaint: paint['first-contentful-paint'] ?? NaN,
      longTaskMs: window.__longTasks.filter((t) => t.startTime < ms).reduce((sum, t) => sum + t.duration, 0),
      scripts,
    };
  }, at);
}

/** How long the time request is held back in the contexts' next openings. */
let holdTimeMs = 0;

async function newContext(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== '127.0.0.1') return route.abort('blockedbyclient');
    if (url.pathname.endsWith('/serverTime') && holdTimeMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, holdTimeMs));
    }
    return route.continue().catch(() => undefined);
  });
  await context.addInitScript(longTaskRecorder);
  await context.addInitScript({ content: conditionRecorder });
  return context;
}

async function throttled(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * A returning collector: signed in once, anonymously, in a context of its own; every later opening, each in
 * a new tab of that context, goes straight to home.
 */
async function returningCollector(browser, url) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('checkbox').check({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Sign in anonymously' }).click();
  await page.getByRole('button', { name: 'Accept', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Claim', exact: true }).waitFor({ timeout: 60_000 });
  await page.close();
  return context;
}

const figures = (values) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return {
    min: sorted[0],
    median: sorted[Math.floor(sorted.length / 2)],
    max: sorted.at(-1),
    count: sorted.length,
  };
};
/** min / median / max, and how many openings gave the figure when some did not. */
const fmt = (values, unit = 'ms') => {
  const { min, median, max, count } = figures(values);
  if (count === 0) return 'none';
  const some = count < values.length ? ` (${count} of ${values.length})` : '';
  return `${min.toFixed(0)} / ${median.toFixed(0)} / ${max.toFixed(0)} ${unit}${some}`;
};

const reason = chromiumUnavailableReason();
if (reason) {
  console.log(`first-screen benchmark skipped: ${reason}`);
  process.exit(0);
}

const cloud = await startLocalCloud({});
const builds = [];
let browser;
try {
  for (const [label, checkout] of measuredCheckouts(against))
    builds.push(await serveBuild(label, checkout, cloud));
  browser = await chromium.launch({ executablePath: findChromium().path, args: ['--disable-gpu'] });

  const samples = new Map(builds.map((b) => [b, {}]));
  const record = (b, key, value) => (samples.get(b)[key] ??= []).push(value);
  const homes = new Map();
  for (const b of builds) homes.set(b, await returningCollector(browser, b.url));

  for (const hold of HOLDS_MS) {
    holdTimeMs = hold;
    const held = HOLDS_MS.length > 1 || hold > 0 ? `time held ${hold} ms, ` : '';
    for (const rate of RATES) {
      for (let run = 0; run < RUNS; run++) {
        for (const b of builds) {
          // A new collector on a fresh profile: nothing cached, no session.
          const context = await newContext(browser);
          const page = await context.newPage();
          await throttled(page, rate);
          const signIn = await open(page, b.url, 'signInShown');
          await context.close();
          record(b, `${held}new collector ${rate}×: sign-in shown`, signIn.ms);
          record(b, `${held}new collector ${rate}×: first paint`, signIn.firstPaint);
          record(b, `${held}new collector ${rate}×: first contentful paint`, signIn.firstContentfulPaint);
          record(b, `${held}new collector ${rate}×: long tasks, total`, signIn.longTaskMs);
          if (rate === 1 && b.sizes.loadedKb === undefined && signIn.scripts.length > 0) {
            b.sizes.loadedKb = signIn.scripts.reduce((sum, f) => sum + b.gzipOf(f), 0);
            b.sizes.loadedFiles = signIn.scripts.length;
          }

          const tab = await homes.get(b).newPage();
          await throttled(tab, rate);
          const opened = await open(tab, b.url, 'homeInteractive');
          await tab.close();
          record(b, `${held}returning ${rate}×: home interactive`, opened.ms);
          record(b, `${held}returning ${rate}×: first contentful paint`, opened.firstContentfulPaint);
          record(b, `${held}returning ${rate}×: long tasks, total`, opened.longTaskMs);
        }
      }
    }
  }

  const columns = builds.map((b) => b.label);
  const rows = [
    [
      `first-screen JavaScript, gzip (target ≤ ${TARGET_KB} KB)`,
      (s) => `${s.firstKb.toFixed(1)} KB in ${s.firstFiles} files`,
    ],
    [
      'JavaScript fetched until sign-in shows, gzip',
      (s) => (s.loadedKb === undefined ? 'none' : `${s.loadedKb.toFixed(1)} KB in ${s.loadedFiles} files`),
    ],
    ['all JavaScript of the build, gzip', (s) => `${s.allKb.toFixed(1)} KB in ${s.allFiles} files`],
    [
      `render-blocking CSS, gzip (target ≤ ${FIRST_SCREEN_BUDGET_KB.css} KB)`,
      (s) => `${s.cssKb.toFixed(1)} KB in ${s.cssFiles} files`,
    ],
    ['icon fonts (woff2)', (s) => `${s.iconFontKb.toFixed(1)} KB in ${s.iconFontFiles} files`],
  ];
  const width = 58;
  const cell = 30;
  console.log(`\n${''.padEnd(width)}${columns.map((c) => c.padEnd(cell)).join('')}`);
  for (const [name, show] of rows) {
    console.log(`${name.padEnd(width)}${builds.map((b) => show(b.sizes).padEnd(cell)).join('')}`);
  }
  console.log(`\nmin / median / max over ${RUNS} openings each, each in a new tab, local mode, 412×915`);
  console.log(
    '(targets: home interactive ≤ 600 ms at 1× and ≤ 1200 ms at 4×; sign-in shown ≤ 1000 ms at 4×)',
  );
  for (const key of Object.keys(samples.get(builds[0]))) {
    console.log(`${key.padEnd(width)}${builds.map((b) => fmt(samples.get(b)[key]).padEnd(cell)).join('')}`);
  }
  if (builds[0].sizes.firstKb > TARGET_KB) {
    console.log(`\nfirst-screen JavaScript is over the ${TARGET_KB} KB target`);
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  for (const b of builds) await b.close();
  await cloud.stop();
}
