import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

/** The app under test, served by the journey stage against the local cloud. */
export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:5173/';
/** The same app built without a cloud project, whose start-up must fail. */
export const brokenAppUrl = process.env.E2E_BROKEN_APP_URL ?? '';
export const screensDir = join(import.meta.dirname, 'screens');

export interface Journey {
  /** The app's page; a new one after `reopen`. */
  readonly page: Page;
  readonly context: BrowserContext;
  /** Saves a screenshot under e2e/screens for a person to look at. */
  shot(name: string): Promise<void>;
  /** Closes the app and opens it again in the same browser, which keeps what the app stored. */
  reopen(): Promise<Page>;
  close(): Promise<void>;
}

let browser: Browser | undefined;

/** A phone's screen in CSS pixels and its pixel ratio. */
export interface Display {
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
}
export const PHONE: Display = { width: 412, height: 915, deviceScaleFactor: 1 };
/** The same phone with its text at 200 %: everything laid out twice as large, in half the CSS pixels. */
export const PHONE_LARGE_TEXT: Display = { width: 206, height: 458, deviceScaleFactor: 2 };

/**
 * Opens the app on a phone's screen (`PHONE` unless given) in the given language. Every request that is not
 * addressed to this machine is refused, so a forgotten call to the outside fails the journey instead of
 * hanging it.
 */
export async function openApp(
  locale: 'en-US' | 'pt-BR',
  url = appUrl,
  display: Display = PHONE,
): Promise<Journey> {
  browser ??= await chromium.launch({
    executablePath: findChromium().path,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: display.width, height: display.height },
    locale,
    deviceScaleFactor: display.deviceScaleFactor,
  });
  await context.route('**/*', (route) => {
    const host = new URL(route.request().url()).hostname;
    return host === '127.0.0.1' || host === 'localhost' ? route.continue() : route.abort('blockedbyclient');
  });
  let page = await context.newPage();
  await page.goto(url);
  return {
    get page() {
      return page;
    },
    context,
    async shot(name) {
      mkdirSync(screensDir, { recursive: true });
      await page.screenshot({ path: join(screensDir, `${name}-${locale}.png`) });
    },
    async reopen() {
      await page.close();
      page = await context.newPage();
      await page.goto(url);
      return page;
    },
    async close() {
      await context.close();
    },
  };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}
