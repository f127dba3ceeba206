import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { messagesEn } from '../zentavoli/l10n/en';
import { messagesPt } from '../zentavoli/l10n/pt';
import { closeBrowser, openApp, type Journey } from './harness';

afterAll(() => closeBrowser());

/** The journeys read the screens in each language through the app's own catalogs. */
const texts = { 'en-US': messagesEn, 'pt-BR': messagesPt } as const;

type Locale = keyof typeof texts;
const locales = Object.keys(texts) as Locale[];
const WAIT = { timeout: 30_000 };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function acceptTermsAndPick(journey: Journey, locale: Locale, provider: string) {
  const t = texts[locale];
  await journey.page.getByText(t.acceptTerms).waitFor(WAIT);
  await journey.shot('sign-in');
  await journey.page.getByRole('checkbox').check();
  await journey.page.getByRole('button', { name: provider }).click();
}

/** A new collector signs in anonymously and reaches home. */
async function signInAnonymously(journey: Journey, locale: Locale) {
  const t = texts[locale];
  await acceptTermsAndPick(journey, locale, t.signInAnonymouslyButton);
  await button(journey.page, t.accept).waitFor(WAIT);
  await journey.shot('anonymous-warning');
  await button(journey.page, t.accept).click();
  await journey.page.getByText(t.signInSuccess).waitFor(WAIT);
  await journey.shot('sign-in-success');
  await button(journey.page, t.back).click();
  await journey.page.getByText(t.progress, { exact: true }).waitFor(WAIT);
}

describe.each(locales)('the main road (%s)', (locale) => {
  const t = texts[locale];

  it('signs in anonymously, claims and reveals the free pack, then counts down to the next', async () => {
    const journey = await openApp(locale);
    const { page } = journey;
    await signInAnonymously(journey, locale);
    const claim = button(page, t.claim);
    await claim.waitFor(WAIT);
    await journey.shot('home');
    await claim.click();
    const pile = page.getByTestId('reveal-pile');
    await pile.waitFor(WAIT);
    await page.waitForTimeout(500);
    await journey.shot('pack');
    for (let r = 1; r <= 3; r++) {
      await page.locator('[data-place="pile 0"]').click();
      await expect.poll(() => pile.getAttribute('data-revealed')).toBe(String(r));
      await page.waitForTimeout(400);
      if (r === 1) await journey.shot('pack-revealed-1');
    }
    expect(await page.getByTestId('pack-count').allTextContents()).toEqual(['×1', '×1', '×1']);
    await page.getByTestId('pack-summary').waitFor(WAIT);
    await journey.shot('pack-summary');
    await page.getByTestId('pack-summary').click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    await expect.poll(() => page.getByText(/1:59:[0-5]\d/).count(), WAIT).toBe(1);
    await journey.shot('home-countdown');
    await journey.close();
  });
});
