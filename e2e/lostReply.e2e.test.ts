// A collector on a network that loses the cloud's answer after the cloud has done the work: the app
// asks again and the purchase happens, and is shown, once.
import type { Request } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';
import { accountIds, get, query } from './localCloudData';
import { WAIT, locales, putOwnCollection, signInAnonymously, texts } from './steps';

afterAll(() => closeBrowser());

const albumId = 'quelvanorbista';
const functionsHost = process.env.FUNCTIONS_EMULATOR_HOST;
/**
 * The method is part of the test because a browser may send an OPTIONS preflight to the same
 * address, which must not count as a purchase.
 */
const isPurchase = (request: Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).host === functionsHost &&
  new URL(request.url()).pathname.endsWith('/claimPack');

describe.each(locales)('a lost reply (%s)', (locale) => {
  const t = texts[locale];

  it('a basic pack whose first reply is dropped after the cloud sold it is charged once and shown', async () => {
    const journey = await openApp(locale);
    const { page, context } = journey;
    // Taken before signing in: the collector's id is then the one that was not there yet. Another
    // account created in between would make the choice uncertain.
    const known = new Set(await accountIds());
    await signInAnonymously(journey, locale);
    const uid = (await accountIds()).find((id) => !known.has(id))!;
    const collectionPath = `albums/${albumId}/collections/${uid}`;
    await putOwnCollection(uid, { c: 100 }, page.getByTestId('bottom-strip').filter({ hasText: '100' }));

    const sent: string[] = [];
    await context.route(
      (url) => url.host === functionsHost,
      async (route) => {
        if (!isPurchase(route.request())) return route.continue();
        sent.push(route.request().postData() ?? '');
        // The current call is already in the list, so a length of 1 means the first one, whose
        // reply is dropped; repeats pass through.
        if (sent.length > 1) return route.continue();
        // The cloud gets the call and answers; the answer never reaches the phone.
        await route.fetch();
        // This has to follow the fetch: aborting first would lose the request itself, and the
        // cloud would have sold nothing.
        await route.abort('connectionreset');
      },
    );

    await page.getByRole('button', { name: t.mainMenu }).last().click();
    await page.getByText(t.store, { exact: true }).last().click();
    const buy = page.locator('[data-testid="pack-b"] button');
    await expect.poll(() => buy.isEnabled(), WAIT).toBe(true);
    const box = (await buy.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();

    await page.getByTestId('reveal-pile').waitFor(WAIT);
    await journey.shot('lost-reply-pack');
    expect(await page.getByText(t.tryAgainLater).count()).toBe(0);
    // One charge leaves 80 coins, so 100 - 80 = 20; a second charge for the same tap would show as
    // 40.
    const charged = 100 - ((await get(collectionPath))?.c as number);
    console.log(`lost reply: ${charged} coins charged for one tap, asked ${sent.length} times`);
    expect(charged).toBe(20);
    expect(await query(`albums/${albumId}/collections/${uid}`, 'activities', 't', 'claim-pack')).toHaveLength(
      1,
    );
    // With a single call `again` would be undefined and the next line would throw, so this also
    // proves that the app asked twice. The equal `callId` marks the repeat as the same purchase.
    const [first, again] = sent.map((body) => (JSON.parse(body) as { data: { callId: string } }).data);
    expect(again.callId).toBe(first.callId);
    await journey.close();
  });
});
