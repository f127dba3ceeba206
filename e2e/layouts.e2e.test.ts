/*
 * Walks one collector per locale through the terms notice, the album, the activity and the
 * ranking, and measures the distances between boxes as the browser laid them out. The distances
 * are soft expectations, so a wrong one is reported while the walk goes on; the hard expectations
 * and the waits end it. The steps share one page and build on each other: sign-in follows the
 * closed notice, and a pack is claimed and revealed before the album is opened.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';
import { WAIT, button, locales, revealPile, signInAnonymously, texts, visible } from './steps';

afterAll(() => closeBrowser());

/**
 * A locator that matches an element without a box gives null here; throwing names the cause
 * instead of letting the arithmetic fail later.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('Not laid out');
  return found;
}

/** The space from the bottom of `above` to the top of `below`, in CSS pixels. */
async function gap(above: Locator, below: Locator): Promise<number> {
  // With `above` at y 100 and 50 high, and `below` at y 158, the gap is 158 - 150 = 8. Overlapping
  // boxes give a negative number, and rounding lets 7.6 count as 8.
  const [a, b] = await Promise.all([box(above), box(below)]);
  return Math.round(b.y - (a.y + a.height));
}

async function openFromMenu(page: Page, mainMenu: string, entry: string) {
  await visible(page.getByRole('button', { name: mainMenu })).click();
  await page.getByRole('dialog').getByRole('button', { name: entry }).click();
}

describe.each(locales)('the layouts of the screens (%s)', (locale) => {
  const t = texts[locale];

  it('pads the terms notice, and sits labels and cards where their places put them', async () => {
    const journey = await openApp(locale);
    const { page } = journey;

    // The terms notice: its text keeps the dialog's padding above it.
    await page.getByText(t.acceptTerms).waitFor(WAIT);
    await button(page, t.signInAnonymouslyButton).click();
    const notice = page.getByRole('dialog', { name: t.warning });
    await notice.waitFor(WAIT);
    // The wait above ends as soon as the notice is visible; the pause gives a transition time to
    // finish, so that a moving box is not measured.
    await page.waitForTimeout(400);
    await journey.shot('terms-notice');
    const [dialog, text] = await Promise.all([box(notice), box(notice.getByText(t.termsNotAccepted))]);
    expect.soft(Math.round(text.y - dialog.y)).toBeGreaterThanOrEqual(20);
    await button(page, t.close).click();

    await signInAnonymously(journey, locale);
    const claim = button(page, t.claim);
    await expect.poll(() => claim.isEnabled(), WAIT).toBe(true);
    await claim.click();
    await revealPile(page);
    await page.getByTestId('pack-summary').click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);

    // The album's first page: its landscape cards sit at the bottom of their square place, 8 px above
    // the caption, as the portrait ones do.
    await visible(button(page, t.albumTitle)).click();
    const tiles = page.locator('[data-testid^="tile-"]:visible');
    await tiles.first().waitFor(WAIT);
    await page.waitForTimeout(500);
    await journey.shot('album-page');
    let landscapes = 0;
    for (const tile of await tiles.all()) {
      const card = tile.locator('[data-orientation]');
      const caption = tile.locator('> div').last();
      if ((await card.getAttribute('data-orientation')) === 'landscape') landscapes++;
      expect.soft(await gap(card, caption), `${await tile.getAttribute('data-testid')}`).toBe(8);
    }
    // Without a landscape card the loop would pass and say nothing about the case it is there for.
    expect(landscapes).toBeGreaterThan(0);

    // Activity and ranking: each label sits on its card like a tab.
    await openFromMenu(page, t.mainMenu, t.activityMenu);
    // The key `theEnd` also starts with a t, so it has to be taken out by name to leave the
    // labels.
    const activityLabels = page.locator('[data-key^="t"]:not([data-key="theEnd"]):visible');
    await activityLabels.first().waitFor(WAIT);
    await page.waitForTimeout(500);
    await journey.shot('activity-labels');
    const activityCards = page.locator('[data-key^="a"]:visible');
    expect.soft(await gap(activityLabels.first(), activityCards.first())).toBe(0);

    await openFromMenu(page, t.mainMenu, t.rankingTitle);
    const rankingLabels = page.locator('[data-key^="t"]:not([data-key="theEnd"]):visible');
    await rankingLabels.first().waitFor(WAIT);
    await page.waitForTimeout(500);
    await journey.shot('ranking-labels');
    const rankingCards = page.locator('[data-key^="r"]:visible');
    expect.soft(await gap(rankingLabels.first(), rankingCards.first())).toBe(0);
    await journey.close();
  });
});
