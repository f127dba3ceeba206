/*
 * Walks one anonymous collector per locale through the app and runs the axe checks on each screen
 * reached. Each stop waits for something that marks the screen as ready, then audit adds its
 * violations to a shared record, which is compared with an empty object at the end. The steps
 * build on each other: signing in leads to home, the claimed pack supplies the sticker to open,
 * and each detour returns home before the next begins.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { closeBrowser, openApp, type Journey } from './harness';
import { button, locales, texts, WAIT } from './steps';

afterAll(() => closeBrowser());

/** Checks the screen as it stands and collects what fails under its name. */
async function audit(journey: Journey, screen: string, found: Record<string, string[]>) {
  // Gives transitions time to finish, since axe judges the colours and elements present at the
  // moment it runs.
  await journey.page.waitForTimeout(600);
  const violations = await seriousViolations(journey.page);
  // A screen without violations leaves no key, so an empty record means that all passed. Names
  // must differ within a journey, because a second failing audit under the same name would replace
  // the first.
  if (violations.length) found[screen] = violations;
}

describe.each(locales)('every screen passes the accessibility checks (%s)', (locale) => {
  const t = texts[locale];

  it('from sign-in through home, the pack, the main menu and every screen it opens', async () => {
    const journey = await openApp(locale);
    const { page } = journey;
    const found: Record<string, string[]> = {};

    await page.getByText(t.acceptTerms).waitFor(WAIT);
    await audit(journey, 'sign-in', found);
    await page.getByText(t.aboutApp, { exact: true }).click();
    await page.getByRole('dialog').waitFor(WAIT);
    await audit(journey, 'about (signed out)', found);
    await page.keyboard.press('Escape');
    // The old dialog must be gone before going on, or a later wait for a dialog could be met by
    // this one.
    await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });

    await page.getByRole('checkbox').check();
    await button(page, t.signInWithPhoneNumberButton).click();
    await page.getByLabel(t.providerPhoneNumber).waitFor(WAIT);
    await audit(journey, 'phone sign-in', found);
    await button(page, t.back).click();

    // The box is ticked again after coming back from the phone page. check() leaves a ticked box
    // as it is, so this works whether or not the earlier choice was kept.
    await page.getByRole('checkbox').check();
    await button(page, t.signInAnonymouslyButton).click();
    await button(page, t.accept).waitFor(WAIT);
    await audit(journey, 'anonymous warning', found);
    await button(page, t.accept).click();
    await page.getByText(t.signInSuccess).waitFor(WAIT);
    await audit(journey, 'sign-in success', found);
    await button(page, t.back).click();

    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    const claim = button(page, t.claim);
    await expect.poll(() => claim.isEnabled(), WAIT).toBe(true);
    await audit(journey, 'home', found);
    await claim.click();
    const pile = page.getByTestId('reveal-pile');
    await pile.waitFor(WAIT);
    await audit(journey, 'pack pile', found);
    // The cards move a frame after a tap: the next top card is the one on top once they have.
    for (let r = 1; r <= 3; r++) {
      await page.locator('[data-place="pile 0"]').click();
      // The attribute is text, hence String(r): after the second tap the poll ends at "2". Waiting
      // for each count keeps a tap from being spent before the previous card has turned.
      await expect.poll(() => pile.getAttribute('data-revealed'), WAIT).toBe(String(r));
    }
    await page.getByTestId('pack-summary').waitFor(WAIT);
    await audit(journey, 'pack summary', found);
    await page.getByRole('button', { name: t.close, exact: true }).click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);

    // Needs the pack claimed above, which gives this new collector a sticker to open.
    await page.locator('[data-owned="true"]').first().click();
    await button(page, t.zoomSticker).waitFor(WAIT);
    await audit(journey, 'sticker details', found);
    await button(page, t.zoomSticker).click();
    await page.getByTestId('zoom').waitFor(WAIT);
    await audit(journey, 'zoom', found);
    await page.keyboard.press('Escape');
    await button(page, t.back).click();

    await button(page, t.mainMenu).click();
    await page.getByRole('dialog').waitFor(WAIT);
    await audit(journey, 'main menu', found);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });

    const entries = [
      t.albumTitle,
      t.friendsTitle,
      t.challengesTitle,
      t.tradeTitle,
      t.store,
      t.activityMenu,
      t.rankingTitle,
      t.settingsTitle,
      t.help,
    ];
    // Each round starts and ends on home, because the next one needs the main menu button there;
    // the progress text shows that home is back.
    for (const entry of entries) {
      await button(page, t.mainMenu).click();
      // The search stays inside the dialog so that a button of the same name on the page behind it
      // cannot match.
      await page.getByRole('dialog').getByRole('button', { name: entry }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
      // Help closes with its own button; the other screens go back.
      const leave = page.getByRole('button', { name: new RegExp(`^(${t.back}|${t.close})$`) }).first();
      await leave.waitFor(WAIT);
      await audit(journey, entry, found);
      await leave.click();
      await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    }
    await button(page, t.mainMenu).click();
    await page.getByRole('dialog').getByRole('button', { name: t.about }).click();
    // About is itself a dialog, so waiting for the dialog role to disappear, as the loop does,
    // would not work here. The menu is told apart by its class.
    await page.locator('.main-menu').waitFor({ state: 'detached', ...WAIT });
    await page.getByRole('dialog').waitFor(WAIT);
    await audit(journey, t.about, found);
    await page.keyboard.press('Escape');

    await button(page, t.collectorProfileTitle).click();
    await page.getByText(t.collectorProfileTitle).first().waitFor(WAIT);
    await audit(journey, 'own profile', found);
    await button(page, t.back).first().click();

    await button(page, t.watch).click();
    // The wheel's stop button is waited for only after the simulated ad has paid its reward.
    await page.getByTestId('simulated-ad-reward').click(WAIT);
    await button(page, t.stop).waitFor(WAIT);
    await audit(journey, 'wheel', found);
    await button(page, t.stop).click();
    const prize = page.getByRole('dialog');
    await prize.waitFor({ timeout: 20_000 });
    await audit(journey, 'wheel prize', found);
    await journey.close();
    // Compared once at the end, so a single run reports every failing screen with its violations
    // instead of stopping at the first.
    expect(found).toEqual({});
  });
});
