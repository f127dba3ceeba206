import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';
import { accountIds } from './localCloudData';
import { WAIT, locales, seedOwnCollection, signInAnonymously, texts, visible, visibleButton } from './steps';

afterAll(() => closeBrowser());

/** Where the focus is: whether on the page shown, the control's name, and the paged view's page it is on. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const inPageShown = !!element?.closest('main:not([hidden])');
    return {
      inPageShown,
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      page: element?.closest('[data-page]')?.getAttribute('data-page') ?? null,
    };
  });

const scrollOf = (view: Locator) => view.evaluate((element) => element.scrollLeft);

/** The pages of the paged view that `presses` strokes of Tab reach, and whether the view turned meanwhile. */
async function walkWithTab(page: Page, presses: number) {
  const view = visible(page.getByTestId('page-view'));
  const start = await scrollOf(view);
  const pages = new Set<string>();
  const names: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    if (at.page !== null) pages.add(at.page);
    names.push(at.name);
  }
  await page.waitForTimeout(600);
  return { pages: [...pages], names, turned: (await scrollOf(view)) !== start };
}

describe.each(locales)('the keyboard on the album and the details (%s)', (locale) => {
  const t = texts[locale];

  it('keeps the focus on the screen shown and lets Tab walk the page shown, turning no page', async () => {
    const journey = await openApp(locale);
    const { page } = journey;
    const before = new Set(await accountIds());
    await signInAnonymously(journey, locale);
    const [me] = (await accountIds()).filter((id) => !before.has(id));
    // Three stickers of the album's first page.
    await seedOwnCollection(page, me, { '4e': { c: 1 }, '4g': { c: 1 }, '4n': { c: 2 } });

    await visibleButton(page, t.mainMenu).click(WAIT);
    await page.locator('.main-menu').getByText(t.albumTitle, { exact: true }).click(WAIT);
    const card = visible(page.getByTestId('tile-4e').locator('[data-transition-tag]'));
    await card.waitFor(WAIT);
    // A new screen: the focus is on it, not on the document.
    expect((await focused(page)).inPageShown).toBe(true);
    const album = await walkWithTab(page, 30);
    expect(album).toMatchObject({ pages: ['0'], turned: false });

    await card.focus();
    await page.keyboard.press('Enter');
    const zoom = visibleButton(page, t.zoomSticker);
    await zoom.waitFor(WAIT);
    await page.waitForTimeout(600);
    expect((await focused(page)).inPageShown).toBe(true);
    await journey.shot('focus-details-opened');
    const details = await walkWithTab(page, 20);
    expect(details.turned).toBe(false);
    expect(details.pages).toHaveLength(1);

    // The card turns over and back with Enter; the focus goes with the side turned up.
    const front = visible(page.getByTestId('flippable'));
    await front.focus();
    await page.keyboard.press('Enter');
    await page.waitForTimeout(700);
    const turnBack = visibleButton(page, t.flipSticker);
    expect(await turnBack.evaluate((element) => element === document.activeElement)).toBe(true);
    expect((await turnBack.boundingBox())!.width).toBeGreaterThan(40);
    await journey.shot('focus-sticker-back');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(700);
    expect(await front.evaluate((element) => element === document.activeElement)).toBe(true);

    // Back on the album, the focus is on the card the details were opened from.
    await visibleButton(page, t.back).focus();
    await page.keyboard.press('Enter');
    await card.waitFor(WAIT);
    expect(await card.evaluate((element) => element === document.activeElement)).toBe(true);
    await journey.close();
  });
});
