/*
 * Checks that no label of the main menu is cut off on a screen 320 pixels wide, in both languages.
 * It signs in anonymously, opens the menu and measures the labels in the page. The texts come from
 * the app's own message tables, so a reworded label is followed without a change here.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { messagesEn } from '../zentavoli/l10n/en';
import { messagesPt } from '../zentavoli/l10n/pt';
import { closeBrowser, openApp } from './harness';

afterAll(() => closeBrowser());

const texts = { 'en-US': messagesEn, 'pt-BR': messagesPt } as const;
const WAIT = { timeout: 30_000 };

describe('the main menu on the narrowest phones', () => {
  it.each(['en-US', 'pt-BR'] as const)('shows every label whole at 320 wide (%s)', async (locale) => {
    const t = texts[locale];
    const journey = await openApp(locale);
    const { page } = journey;
    // The harness opens the page wider, so it is narrowed before the sign-in and the menu is laid
    // out at this width from the start.
    await page.setViewportSize({ width: 320, height: 915 });
    await page.getByText(t.acceptTerms).waitFor(WAIT);
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: t.signInAnonymouslyButton }).click();
    await page.getByRole('button', { name: t.accept, exact: true }).click(WAIT);
    await page.getByText(t.signInSuccess).waitFor(WAIT);
    await page.getByRole('button', { name: t.back, exact: true }).locator('visible=true').click(WAIT);
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: t.mainMenu }).click(WAIT);
    await page.locator('.main-menu').getByText(t.settingsTitle).waitFor(WAIT);
    await page.waitForTimeout(500);
    await journey.shot('main-menu-320');
    // A label that may not wrap is cut when its text is wider than its box: a scrollWidth of 130
    // in a clientWidth of 120 puts it on the list.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.main-menu button span[style*="nowrap"]')]
        .filter((label) => label.scrollWidth > label.clientWidth)
        .map((label) => label.textContent),
    );
    // Comparing with an empty list makes a failure print the labels that were cut.
    expect(cut).toEqual([]);
    await journey.close();
  });
});
