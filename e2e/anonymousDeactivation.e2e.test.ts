/*
 * Signs in anonymously, deactivates the account from the settings and reactivates it, once per
 * locale. Both account changes are confirmed by holding a button down, which longPress does with
 * raw mouse events. After each change the test waits for the success message and then for the
 * label of the resulting state.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import { messagesEn } from '../zentavoli/l10n/en';
import { messagesPt } from '../zentavoli/l10n/pt';
import { closeBrowser, openApp } from './harness';
import { visible, visibleButton } from './steps';

afterAll(() => closeBrowser());

const texts = { 'en-US': messagesEn, 'pt-BR': messagesPt } as const;
const WAIT = { timeout: 30_000 };

async function longPress(page: Page, target: Locator) {
  // The mouse works in page coordinates, so the press aims at the middle of the box: x 100 and
  // width 80 give 140. A target that is not visible has no box, and the next line would throw.
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold must outlast the time the app takes to recognise a long press.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('an anonymous collector, who has no profile', () => {
  it.each(['en-US', 'pt-BR'] as const)('deactivates the account and reactivates it (%s)', async (locale) => {
    const t = texts[locale];
    const journey = await openApp(locale);
    const { page } = journey;
    await page.getByText(t.acceptTerms).waitFor(WAIT);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: t.signInAnonymouslyButton }).click();
    await visibleButton(page, t.accept).click(WAIT);
    await page.getByText(t.signInSuccess).waitFor(WAIT);
    await visibleButton(page, t.back).click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);

    await page.getByRole('button', { name: t.mainMenu }).click();
    await page.locator('.main-menu').getByText(t.settingsTitle).click();
    await visibleButton(page, t.deactivateAccount).click(WAIT);
    await longPress(page, visibleButton(page, t.yesDeleteEverything));
    await page.getByText(t.deactivateAccountSuccess).waitFor(WAIT);
    // The exact match keeps a longer text that merely contains this label from ending the wait.
    await visible(page.getByText(t.deactivatedAccount, { exact: true })).waitFor(WAIT);
    await journey.shot('anonymous-deactivated');

    await longPress(page, visibleButton(page, t.reactivateAccount));
    await page.getByText(t.reactivateAccountSuccess).waitFor(WAIT);
    await visible(page.getByText(t.noKeepMyStickers)).waitFor(WAIT);
    await journey.close();
  });
});
