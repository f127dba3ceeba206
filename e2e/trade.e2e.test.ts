/*
 * Plays a whole trade between two collectors, each signed in through a separate journey, and
 * checks the outcome in the cloud documents as well as on screen. One helper sends a request from
 * the friends list, another answers it from a tab of the trade screen. Both start from home and
 * return there, which lets the test chain them in any order.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type Journey } from './harness';
import { get, put } from './localCloudData';
import {
  WAIT,
  locales,
  seedOwnCollection,
  signInByPhone,
  texts,
  visible,
  visibleButton,
  type Locale,
} from './steps';

afterAll(() => closeBrowser());

/** A press held past the hold-to-confirm time, as a finger would. */
async function holdPress(page: Page, target: Locator) {
  // The mouse works in page coordinates, so the press aims at the box's center: x 100 and width 40
  // give 120. An element that is not shown has no box.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Gives undefined when there is no document, so a poll can go on instead of throwing.
 */
const copiesOf = async (uid: string) => (await get(`albums/quelvanorbista/collections/${uid}`))?.s;

/** From home, through the friends list, a request giving one common copy and asking for another. */
async function sendRequest(journey: Journey, locale: Locale, friend: string, give: string, take: string) {
  const t = texts[locale];
  const { page } = journey;
  await visibleButton(page, t.friendsTitle).click(WAIT);
  const card = visible(page.locator('.MuiCard-root').filter({ hasText: friend }));
  await card.getByRole('button', { name: t.tradeTitle, exact: true }).click(WAIT);
  // A tile's test id is the sticker id followed by "c" for the common copy: "4e" gives "tile-4ec".
  await visible(page.getByTestId(`tile-${give}c`).getByTestId('sticker-front')).click(WAIT);
  await visible(page.getByTestId(`tile-${take}c`).getByTestId('sticker-front')).click(WAIT);
  await visibleButton(page, t.sendRequest).click();
  await journey.shot('trade-confirm');
  await holdPress(page, visibleButton(page, t.confirmButton));
  await visible(page.getByText(t.requestSent)).waitFor(WAIT);
  // The screen closes once the bar has gone, back on the friends list.
  await visible(page.getByRole('heading', { name: t.friendsTitle })).waitFor(WAIT);
  await visibleButton(page, t.back).click();
  await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
}

/** From home, the trade screen's tab, and a held press on the request's action. */
async function answerRequest(journey: Journey, locale: Locale, tab: string, action: string, done: string) {
  const t = texts[locale];
  const { page } = journey;
  // The quick action's name carries its count badge.
  await visible(page.getByRole('button', { name: new RegExp(t.tradeTitle) })).click(WAIT);
  await visible(page.getByRole('tab', { name: tab })).click(WAIT);
  const request = visible(page.getByTestId('trade-request'));
  await request.waitFor(WAIT);
  await journey.shot(`trade-${tab === t.sentRequests ? 'sent' : 'received'}`);
  // The button is looked up inside the first visible request, so the answer goes to that one when
  // several are listed.
  await holdPress(page, request.getByRole('button', { name: action, exact: true }));
  await visible(page.getByText(done)).waitFor(WAIT);
  await visibleButton(page, t.back).click(WAIT);
  await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
}

describe.each(locales)('a trade between two collectors (%s)', (locale) => {
  const t = texts[locale];

  it('is sent from compare and accepted from the received tab, then one is rejected and one canceled', async () => {
    const ana = await openApp(locale);
    const bruno = await openApp(locale);
    // The sign-ins run one after the other because each takes its phone number from the clock's
    // last seven digits; run together, they could pick the same number.
    const anaId = await signInByPhone(ana, locale, `Ana ${locale}`);
    const brunoId = await signInByPhone(bruno, locale, `Bruno ${locale}`);
    // Sticker ids of the album's first page; every copy common ("c").
    await seedOwnCollection(ana.page, anaId, { '4e': { c: 3 }, '4g': { c: 2 } });
    await seedOwnCollection(bruno.page, brunoId, { '4n': { c: 3 }, '4o': { c: 2 } });
    // Only Ana's list gets the friend: she sends from it, while Bruno answers from the trade
    // screen.
    await put(`collectorFriends/${anaId}/friends/${brunoId}`, { n: null });

    await sendRequest(ana, locale, `Bruno ${locale}`, '4e', '4n');
    await answerRequest(bruno, locale, t.receivedRequests, t.accept, t.requestAccepted);
    // One copy moves each way: Ana's 4e goes from 3 to 2 and she gains one 4n. Her side is polled;
    // Bruno's is then read once, so his must have changed by then.
    await expect
      .poll(() => copiesOf(anaId), WAIT)
      .toEqual({ '4e': { c: 2 }, '4g': { c: 2 }, '4n': { c: 1 } });
    expect(await copiesOf(brunoId)).toEqual({ '4n': { c: 2 }, '4o': { c: 2 }, '4e': { c: 1 } });

    await sendRequest(ana, locale, `Bruno ${locale}`, '4g', '4o');
    await answerRequest(bruno, locale, t.receivedRequests, t.reject, t.requestRejected);
    await sendRequest(ana, locale, `Bruno ${locale}`, '4g', '4o');
    await answerRequest(ana, locale, t.sentRequests, t.cancelButton, t.requestCanceled);
    // A rejected and a canceled request move nothing: 4g and 4o stay at 2, and the counts equal
    // those after the accepted trade.
    expect(await copiesOf(anaId)).toEqual({ '4e': { c: 2 }, '4g': { c: 2 }, '4n': { c: 1 } });
    expect(await copiesOf(brunoId)).toEqual({ '4n': { c: 2 }, '4o': { c: 2 }, '4e': { c: 1 } });

    await ana.close();
    await bruno.close();
  }, 300_000);
});
