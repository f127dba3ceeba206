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

/** Where an element is laid out, whether its page is hidden and whether the browser would draw it. */
const layoutOf = (element: Element) => {
  const { width, height } = element.getBoundingClientRect();
  return { pageHidden: !!element.closest('main[hidden]'), drawn: element.checkVisibility(), width, height };
};

describe.each(locales)('the pages below the one shown (%s)', (locale) => {
  const t = texts[locale];

  it('keep their layout, out of sight, out of reach of Tab and out of the accessibility tree', async () => {
    const journey = await openApp(locale);
    const { page } = journey;
    await signInAnonymously(journey, locale);
    const progress = (await visible(page.getByText(t.progress, { exact: true })).elementHandle())!;
    const cdp = await journey.context.newCDPSession(page);
    const spoken = async () =>
      (await cdp.send('Accessibility.getFullAXTree')).nodes
        .filter((node) => !node.ignored)
        .map((node) => node.name?.value);
    const shown = await progress.evaluate(layoutOf);
    expect(shown).toMatchObject({ pageHidden: false, drawn: true });
    expect(shown.width).toBeGreaterThan(0);
    expect(await spoken()).toContain(t.progress);

    await visibleButton(page, t.mainMenu).click(WAIT);
    await page.locator('.main-menu').getByText(t.albumTitle, { exact: true }).click(WAIT);
    await visible(page.getByTestId('page-view')).waitFor(WAIT);
    // Home keeps its boxes as they were laid out, so that nothing of it is laid out anew as it goes or returns.
    expect(await progress.evaluate(layoutOf)).toEqual({ ...shown, pageHidden: true, drawn: false });
    const inHiddenPage = () => page.evaluate(() => !!document.activeElement?.closest('main[hidden]'));
    for (let press = 0; press < 20; press++) {
      await page.keyboard.press('Tab');
      expect(await inHiddenPage()).toBe(false);
    }
    expect(await spoken()).not.toContain(t.progress);

    await visibleButton(page, t.back).click(WAIT);
    await page.getByTestId('page-view').waitFor({ state: 'hidden', ...WAIT });
    expect(await progress.evaluate(layoutOf)).toEqual(shown);
    expect(await spoken()).toContain(t.progress);
    await journey.close();
  });
});
