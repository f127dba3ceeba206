/*
 * Walks one new collector from sign-in to a sticker's details using key presses alone, with no
 * mouse. `tabTo` carries the journey: it moves the focus to each control in turn and fails when
 * Tab does not get there, so every Enter or Space lands on a control that was truly reached. The
 * only step outside the keyboard is the coins, written straight to the local cloud.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';
import { accountIds } from './localCloudData';
import { locales, putOwnCollection, texts, WAIT } from './steps';

afterAll(() => closeBrowser());

/** Presses Tab until `target` has the focus, as a keyboard user walks to a control. */
async function tabTo(page: Page, target: Locator, presses = 60) {
  // Pressing Tab before the control exists would use up presses and move the focus past the place
  // where it appears.
  await target.waitFor(WAIT);
  for (let i = 0; i < presses; i++) {
    // Checked before each press, so a control that already has the focus is not tabbed away from.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${target} was not reached with ${presses} presses of Tab`);
}

describe.each(locales)('with the keyboard alone (%s)', (locale) => {
  const t = texts[locale];

  it('signs in, buys a pack, reveals it and opens the details of a sticker', async () => {
    const journey = await openApp(locale);
    const { page } = journey;
    const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });

    // The new account's id is found by difference: with a and b before and a, b and c after, `me`
    // is c. This holds only while nothing else creates accounts in between.
    const before = new Set(await accountIds());
    await tabTo(page, page.getByRole('checkbox'));
    await page.keyboard.press('Space');
    await tabTo(page, button(t.signInAnonymouslyButton));
    await page.keyboard.press('Enter');
    await tabTo(page, button(t.accept));
    await page.keyboard.press('Enter');
    await page.getByText(t.signInSuccess).waitFor(WAIT);
    await tabTo(page, button(t.back));
    await page.keyboard.press('Enter');
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    const [me] = (await accountIds()).filter((id) => !before.has(id));
    // A new collector has no coins yet: the back end's part of a wheel win, written straight.
    await putOwnCollection(me, { c: 100 }, page.getByTestId('bottom-strip').filter({ hasText: '100' }));

    await tabTo(page, button(t.mainMenu));
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: t.mainMenu });
    await tabTo(page, menu.getByRole('button', { name: t.store }));
    await journey.shot('keyboard-menu-focus');
    await page.keyboard.press('Enter');
    const buy = page.getByTestId('pack-b').getByRole('button');
    // Tab skips a disabled button, so `tabTo` would run out of presses if it started before the
    // purchase is possible.
    await expect.poll(() => buy.isEnabled(), WAIT).toBe(true);
    await tabTo(page, buy);
    await journey.shot('keyboard-store-focus');
    // Buying takes a hold, so the key goes down and up as two separate steps with 1.5 seconds
    // between them.
    await page.keyboard.down('Enter');
    await page.waitForTimeout(1_500);
    await page.keyboard.up('Enter');

    const pile = page.getByTestId('reveal-pile');
    await pile.waitFor(WAIT);
    const reveal = page.getByRole('button', { name: new RegExp(`^${t.revealNextSticker}`) });
    await tabTo(page, reveal);
    await journey.shot('keyboard-pile-focus');
    for (let r = 1; r <= 4; r++) {
      await page.keyboard.press('Enter');
      // Waiting for the count after each press keeps the next Enter from arriving before the card
      // is turned.
      await expect.poll(() => pile.getAttribute('data-revealed'), WAIT).toBe(String(r));
    }
    await page.getByTestId('pack-summary').waitFor(WAIT);
    await page.waitForTimeout(400);
    await journey.shot('keyboard-revealed-focus');
    // The focus stays on the card revealed last, whose details open on Enter.
    const last = await page.evaluate(() => document.activeElement?.textContent ?? '');
    await page.keyboard.press('Enter');
    const zoom = button(t.zoomSticker);
    await zoom.waitFor(WAIT);
    // The card's text starts with the sticker's number, up to the first comma. A text beginning
    // `4e,` gives `4e`, and the details must then show one text starting with `4e - `.
    const number = last.split(',')[0];
    await expect.poll(() => page.getByText(new RegExp(`^${number} - `)).count(), WAIT).toBe(1);
    await tabTo(page, zoom);
    await journey.shot('keyboard-details-focus');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor(WAIT);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
    await journey.close();
  });
});
