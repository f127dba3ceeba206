/*
 * Takes a new anonymous collector through the collection screens in each locale and saves a
 * screenshot of each. The first pack is claimed right after sign-in because later steps depend on
 * it: the owned sticker, the single activity entry and the store's disabled buttons are checked
 * against that state. After the sticker, screens are opened one from another through the main
 * menu, without returning home.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { messagesEn } from '../zentavoli/l10n/en';
import { messagesPt } from '../zentavoli/l10n/pt';
import { closeBrowser, openApp } from './harness';

afterAll(() => closeBrowser());

const catalogs = { 'en-US': messagesEn, 'pt-BR': messagesPt } as const;
const SOON = { timeout: 30_000 };

describe.each(['en-US', 'pt-BR'] as const)('the collection screens (%s)', (locale) => {
  const t = catalogs[locale];
  const named = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
  // Pages left behind can remain in the document, so a name may match more than once; last() takes
  // the match furthest down.
  const openFromMenu = async (page: Page, entry: string) => {
    await named(page, t.mainMenu).last().click();
    await page.getByText(entry, { exact: true }).last().click();
  };

  it('shows the album, a sticker turning over, the store, the challenges, the activity and the ranking', async () => {
    const journey = await openApp(locale);
    const { page } = journey;
    await page.getByRole('checkbox').first().check(SOON);
    await page.getByText(t.signInAnonymouslyButton).first().click();
    await named(page, t.accept).click();
    await named(page, t.back).click();

    // A first pack, so that there is something to show.
    const claim = named(page, t.claim);
    await expect.poll(() => claim.isEnabled(), SOON).toBe(true);
    await claim.click();
    await page.getByTestId('reveal-pile').waitFor(SOON);
    // Taps until the summary shows instead of counting cards, so the pack's size does not matter.
    // The pause lets the next card reach the top of the pile.
    while (!(await page.getByTestId('pack-summary').isVisible())) {
      await page.locator('[data-place="pile 0"]').click();
      await page.waitForTimeout(400);
    }
    await page.getByTestId('pack-summary').click();

    await page.getByText(t.albumTitle, { exact: true }).first().click();
    // The anchor and the space matter: "1 - " at the start matches sticker 1 but not 13, which
    // opens the second page after the first page's twelve numbers.
    await page.getByText(/^1 - /).waitFor(SOON);
    expect(await named(page, t.previousPage).isDisabled()).toBe(true);
    await page.waitForTimeout(500);
    await journey.shot('album-page-1');
    await named(page, t.nextPage).click();
    await page.getByText(/^13 - /).waitFor(SOON);
    await page.waitForTimeout(700);
    await journey.shot('album-page-2');
    await named(page, t.back).last().click();

    await page.locator('[data-owned="true"]').first().click();
    await page.getByTestId('owned').waitFor(SOON);
    await expect.poll(() => page.getByTestId('owned').innerText(), SOON).toMatch(/1$/);
    await page.waitForTimeout(500);
    await journey.shot('sticker-front');
    await page.getByTestId('flippable').last().click();
    await page.getByTestId('sticker-back').waitFor(SOON);
    await page.waitForTimeout(700);
    await journey.shot('sticker-back');

    await openFromMenu(page, t.store);
    // Polls until exactly three pack buttons are disabled; two or four would time out.
    await expect.poll(() => page.locator('[data-testid^="pack-"] button:disabled').count(), SOON).toBe(3);
    await journey.shot('store');

    await openFromMenu(page, t.challengesTitle);
    await page.locator('[data-testid^="challenge-"]').first().waitFor(SOON);
    await journey.shot('challenges');

    await openFromMenu(page, t.activityMenu);
    await page.getByText(t.endOfActivityList).waitFor(SOON);
    const shown = page.locator('.page:not([hidden])');
    // The key "theEnd" also begins with t, so it is excluded by name. Comparing with a one-element
    // array proves that the claimed pack is the sole entry on the visible page.
    expect(await shown.locator('[data-key^="t"]:not([data-key="theEnd"])').allInnerTexts()).toEqual([
      expect.stringContaining(t.activityPack),
    ]);
    await journey.shot('activity');

    await openFromMenu(page, t.rankingTitle);
    // The catalog holds a template, so the place is filled in before matching.
    await page.getByText(t.rankPlace.replace('{place}', '1'), { exact: true }).waitFor(SOON);
    await journey.shot('ranking');
    await journey.close();
  });
});
