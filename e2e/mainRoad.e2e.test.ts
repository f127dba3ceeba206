/*
 * Walks a new collector through the app's main flows in each language: the free pack and its
 * countdown, the wheel that pays coins, and signing in by phone. Each test opens its own journey
 * and creates its own account, so none depends on another's state. Within a test the order is
 * fixed, and the waits on page state between clicks keep a step from running ahead of the app.
 * Screenshots are taken along the way under names that the harness extends with the language.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';
import { WAIT, acceptTermsAndPick, button, locales, signInAnonymously, smsCodeFor, texts } from './steps';

afterAll(() => closeBrowser());

describe.each(locales)('the main road (%s)', (locale) => {
  const t = texts[locale];

  it('signs in anonymously, claims and reveals the free pack, then counts down to the next', async () => {
    const journey = await openApp(locale);
    const { page } = journey;
    await signInAnonymously(journey, locale);
    const claim = button(page, t.claim);
    // The claim button is drawn before it can be used, so the test waits for it to be enabled and
    // not merely visible.
    await expect.poll(() => claim.isEnabled(), WAIT).toBe(true);
    await page.waitForTimeout(400);
    await journey.shot('home');
    await claim.click();
    const pile = page.getByTestId('reveal-pile');
    await pile.waitFor(WAIT);
    await page.waitForTimeout(500);
    await journey.shot('pack');
    for (let r = 1; r <= 3; r++) {
      // The locator names a place in the pile and is looked up again at each click, so it finds
      // whichever card lies there now. The wait that follows makes sure one click is counted
      // before the next.
      await page.locator('[data-place="pile 0"]').click();
      await expect.poll(() => pile.getAttribute('data-revealed')).toBe(String(r));
      await page.waitForTimeout(400);
      if (r === 1) await journey.shot('pack-revealed-1');
    }
    // A new collector owns only what the pack brought: a card counts the pack's cards of its sticker and
    // style, ×1 unless the draw repeated one (then k cards show ×k).
    const counts = (await page.getByTestId('pack-count').allTextContents()).map((c) => c.replace('×', ''));
    expect(counts).toHaveLength(3);
    // Cards marked ×k must come in groups of k. Counts 1, 2, 2 pass: one 1, two 2s, no 3. Counts
    // 1, 1, 2 fail, since a single 2 leaves 1 % 2 = 1.
    for (const k of [1, 2, 3]) {
      expect(counts.filter((count) => count === String(k)).length % k, counts.join()).toBe(0);
    }
    // The loop above looks at 1, 2 and 3 only, so a count such as 0 or 4 has to be caught here.
    expect(
      counts.every((count) => ['1', '2', '3'].includes(count)),
      counts.join(),
    ).toBe(true);
    await page.getByTestId('pack-summary').waitFor(WAIT);
    await journey.shot('pack-summary');
    await page.getByTestId('pack-summary').click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    // Matches 1:59:00 to 1:59:59, the first minute of a two-hour countdown, so little time may
    // pass between the claim and this check.
    await expect.poll(() => page.getByText(/1:59:[0-5]\d/).count(), WAIT).toBe(1);
    await journey.shot('home-countdown');

    // The main menu opens every screen on top of home.
    await page.getByRole('button', { name: t.mainMenu }).click();
    await page.getByRole('dialog').waitFor(WAIT);
    await page.waitForTimeout(300);
    await journey.shot('main-menu');
    await page.getByRole('dialog').getByRole('button', { name: t.activityMenu }).click();
    await page.getByText(t.activityMenu, { exact: true }).filter({ visible: true }).waitFor(WAIT);
    await page.waitForTimeout(500);
    await journey.shot('activity');
    await journey.close();
  });

  it('watches the simulated ad, stops the wheel and gets the coins', async () => {
    const journey = await openApp(locale);
    const { page } = journey;
    await signInAnonymously(journey, locale);
    await button(page, t.watch).click();
    // The wheel's Stop button is awaited only after the ad's reward has been taken.
    await page.getByTestId('simulated-ad-reward').click(WAIT);
    const stop = button(page, t.stop);
    await stop.waitFor(WAIT);
    await page.waitForTimeout(700);
    await journey.shot('wheel');
    await stop.click();
    await button(page, t.stoppingButton).waitFor(WAIT);
    // The wheel slows down for at most about 12 s before the prize shows.
    const prize = page.getByRole('dialog');
    // Longer than the slowdown described above, to leave room for a slow machine.
    await prize.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await journey.shot('wheel-prize');
    // Takes the first run of digits in the dialog. Without digits the result is NaN, which the
    // next check refuses.
    const won = Number((await prize.innerText()).match(/\d+/)?.[0]);
    expect([10, 20, 50, 100]).toContain(won);
    await prize.click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    // A new collector starts without coins, so the strip must come to show the prize. It is polled
    // because the balance may arrive after home is drawn.
    await expect.poll(() => page.getByTestId('bottom-strip').innerText(), WAIT).toContain(String(won));
    await journey.close();
  });

  it('signs in by phone with the code the emulator sent, sets up the profile and reaches home', async () => {
    const journey = await openApp(locale);
    const { page } = journey;
    // The last seven digits of the clock make a new number for each run, hence a new account: a
    // clock ending in 0001234 gives 15550001234. The digits repeat after about 2.8 hours.
    const digits = `1555${String(Date.now()).slice(-7)}`;
    await acceptTermsAndPick(journey, locale, t.signInWithPhoneNumberButton);
    // Typed with spaces, as +1 555 0001234, while the code is looked up under the number without
    // them. The app has to remove the spaces itself.
    await page
      .getByLabel(t.providerPhoneNumber)
      .fill(`+${digits.slice(0, 1)} ${digits.slice(1, 4)} ${digits.slice(4)}`);
    await page.waitForTimeout(400);
    await journey.shot('phone-number');
    await button(page, t.confirmButton).click();
    const code = page.getByLabel(t.smsCodeLabel);
    await code.waitFor(WAIT);
    // The code is asked for only once its field is shown, which means that the number has been
    // submitted.
    await code.fill(await smsCodeFor(`+${digits}`));
    await page.waitForTimeout(400);
    await journey.shot('phone-code');
    await button(page, t.confirmButton).click();
    // A new account: help first, over the success page.
    const closeHelp = button(page, t.close);
    await closeHelp.waitFor(WAIT);
    await journey.shot('help');
    await closeHelp.click();
    const name = page.getByRole('textbox', { name: t.nameLabel });
    await name.waitFor(WAIT);
    // The profile name starts out as the phone number, already without the spaces typed before.
    expect(await name.inputValue()).toBe(`+${digits}`);
    await name.fill('Ann Collector');
    await page.locator('[data-testid="avatar-select"]:visible').click();
    await page.locator('[data-testid="avatar-candidate"][data-value="emoji:🦊"]').click();
    await journey.shot('avatar-choice');
    await button(page, t.close).click();
    await journey.shot('profile-setup');
    await button(page, t.done).click();
    await page.getByText(t.signedInAs).waitFor(WAIT);
    await journey.shot('phone-signed-in');
    await button(page, t.back).click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    await journey.close();
  });
});
