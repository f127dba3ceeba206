/*
 * Drives the real app in a browser and checks how it starts: normally in both languages, with a
 * cloud that cannot be set up, and in two tabs sharing one session. Each test opens its own
 * journey and closes it at the end, while the browser serves them all and closes after the last.
 * The two-tab tests write to the collector's document from outside the pages and wait for the new
 * number in both.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { brokenAppUrl, closeBrowser, openApp } from './harness';
import { accountIds, patch } from './localCloudData';
import { WAIT, keepBusy, signInAnonymously, texts } from './steps';

afterAll(() => closeBrowser());

describe('start-up', () => {
  it.each(['en-US', 'pt-BR'] as const)(
    'reaches the first screen with the album title (%s)',
    async (locale) => {
      const journey = await openApp(locale);
      // The null fills the page function's argument slot, so that the timeout is read as an
      // option.
      await journey.page.waitForFunction(() => document.title === 'Quelvanorbista', null, {
        timeout: 30_000,
      });
      await journey.shot('first-screen');
      expect(await journey.page.locator('#root').innerText()).not.toContain('Initialization error');
      await journey.close();
    },
  );

  it('shows the start-up error app, in English, when the cloud cannot be set up', async () => {
    // Opened in Portuguese on purpose: the English texts below then show that the error app does
    // not follow the locale.
    const journey = await openApp('pt-BR', brokenAppUrl);
    await journey.page.getByText('Initialization error 😵').waitFor({ timeout: 30_000 });
    await journey.shot('start-up-error');
    expect(await journey.page.title()).toBe('Initialization error');
    expect(await journey.page.locator('#root').innerText()).toContain('The local cloud needs a project id');
    await journey.close();
  });

  // One page at a time owns the device cache; a second tab of the browser works beside it all the same.
  it('opens in a second tab beside the first, and both follow the collection live', async () => {
    const journey = await openApp('en-US');
    // The new account is found by difference: ids listed after sign-in minus those listed before,
    // so no other account may appear in between.
    const before = new Set(await accountIds());
    await signInAnonymously(journey, 'en-US');
    const [uid] = (await accountIds()).filter((id) => !before.has(id));
    // A page of the same context shares its storage, so this tab reaches home without signing in.
    const second = await journey.context.newPage();
    await second.goto(journey.page.url());
    await second.getByText(texts['en-US'].progress, { exact: true }).waitFor(WAIT);
    await patch(`albums/quelvanorbista/collections/${uid}`, { c: 2468 });
    for (const page of [journey.page, second]) {
      await expect.poll(() => page.getByTestId('bottom-strip').innerText(), WAIT).toContain('2468');
    }
    await journey.close();
  });

  // The database's own hold on the cache lapses while its page is busy for a few seconds; a second tab
  // opened then must not take the cache from the first one, whose client breaks without it.
  it('keeps the first tab working when a second one opens while the first is busy', async () => {
    const journey = await openApp('en-US');
    const crashes: string[] = [];
    journey.page.on('console', (message) => {
      if (message.text().startsWith('[crash report]')) crashes.push(message.text());
    });
    const before = new Set(await accountIds());
    await signInAnonymously(journey, 'en-US');
    const [uid] = (await accountIds()).filter((id) => !before.has(id));
    // Not awaited here: the second tab opens about 6 seconds into the 12, while the first is still
    // blocked.
    const busy = keepBusy(journey.page, 12_000);
    await new Promise((resolve) => setTimeout(resolve, 6_000));
    const second = await journey.context.newPage();
    await second.goto(journey.page.url());
    await second.getByText(texts['en-US'].progress, { exact: true }).waitFor(WAIT);
    await busy;
    await patch(`albums/quelvanorbista/collections/${uid}`, { c: 1357 });
    for (const page of [journey.page, second]) {
      await expect.poll(() => page.getByTestId('bottom-strip').innerText(), WAIT).toContain('1357');
    }
    // Checked last, so that a crash during the live update counts too.
    expect(crashes).toEqual([]);
    await journey.close();
  });
});
