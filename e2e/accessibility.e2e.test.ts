/*
 * Walks the app in a real browser, once per locale, and runs the accessibility checks on each
 * screen it reaches. One journey goes from the signed-out screens through an anonymous sign-in;
 * the other signs in by phone and adds database records, so that friends, trades and classifieds
 * have content. Both gather violations in a map keyed by screen name and assert only at the end,
 * so one run reports every failing screen instead of stopping at the first. The steps of a journey
 * depend on their order, since each begins on the screen the previous one left.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './axe';
import { closeBrowser, openApp, type Journey } from './harness';
import { put } from './localCloudData';
import {
  button,
  locales,
  seedCollection,
  seedOwnCollection,
  signInByPhone,
  texts,
  visible,
  visibleButton,
  WAIT,
} from './steps';

afterAll(() => closeBrowser());

/** Checks the screen as it stands and collects what fails under its name. */
async function audit(journey: Journey, screen: string, found: Record<string, string[]>) {
  // Callers wait for an element to appear, which does not mean that its transition is over. The
  // pause lets the screen settle, as text still fading in could be measured with the wrong
  // contrast.
  await journey.page.waitForTimeout(600);
  const violations = await seriousViolations(journey.page);
  // Only failing screens get a key, so a run without violations leaves the map equal to {}. Names
  // must differ within a test: a second failing audit under the same name would replace the first
  // one's list.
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
    // The log viewer's labels are literal English in every locale, unlike the other labels, which
    // come from the locale's texts.
    await button(page, 'View logs').click();
    await page.getByRole('heading', { name: 'Log Viewer' }).waitFor(WAIT);
    await button(page, 'Add test entry').click();
    await page.getByRole('button', { name: /Test exception/ }).click();
    await audit(journey, 'log viewer', found);
    await button(page, 'Back').click();
    await page.getByText(t.aboutApp, { exact: true }).click();
    await button(page, t.viewLicenses).click();
    await page.getByRole('heading', { name: t.licensesTitle }).waitFor(WAIT);
    // The optional space accepts both "react 19.1" and "react19.1", while the anchor and the
    // digits keep out names such as "react-dom". The major version is part of the pattern here and
    // in the click below, so both change with a React upgrade.
    await page.getByRole('button', { name: /^react\s?19\./ }).waitFor(WAIT);
    await audit(journey, 'licences', found);
    await page.getByRole('button', { name: /^react\s?19\./ }).click();
    await page.getByRole('heading', { name: 'react' }).waitFor(WAIT);
    await audit(journey, 'a licence', found);
    await button(page, t.back).click();
    await button(page, t.back).click();
    // Two Backs lead from the licence to the list and from there to sign-in. Waiting for the
    // heading to go keeps the next steps from acting while the list is still closing.
    await page.getByRole('heading', { name: t.licensesTitle }).waitFor({ state: 'detached', ...WAIT });

    await page.getByRole('checkbox').check();
    await button(page, t.signInWithPhoneNumberButton).click();
    await page.getByLabel(t.providerPhoneNumber).waitFor(WAIT);
    await audit(journey, 'phone sign-in', found);
    await button(page, t.back).click();

    // Works whether or not the box kept its state while phone sign-in was open, because check()
    // leaves a ticked box alone.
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
    // A click would wait for an enabled button by itself, but the audit comes first and should see
    // home with the pack ready to claim.
    await expect.poll(() => claim.isEnabled(), WAIT).toBe(true);
    await audit(journey, 'home', found);
    await claim.click();
    const pile = page.getByTestId('reveal-pile');
    await pile.waitFor(WAIT);
    await audit(journey, 'pack pile', found);
    // The cards move a frame after a tap: the next top card is the one on top once they have.
    for (let r = 1; r <= 3; r++) {
      await page.locator('[data-place="pile 0"]').click();
      // Holds the next tap until this one has counted: after the second tap the attribute must
      // read "2". Without it, two quick taps could land on the same card.
      await expect.poll(() => pile.getAttribute('data-revealed'), WAIT).toBe(String(r));
    }
    await page.getByTestId('pack-summary').waitFor(WAIT);
    await audit(journey, 'pack summary', found);
    await page.getByRole('button', { name: t.close, exact: true }).click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);

    // Needs an owned sticker, which the pack opened above supplies, so this part cannot move ahead
    // of the claim.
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

    // Each label both finds the menu button and names the screen in the results. About is handled
    // after the loop because it opens a dialog over home, which Escape closes.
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
    for (const entry of entries) {
      await button(page, t.mainMenu).click();
      await page.getByRole('dialog').getByRole('button', { name: entry }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
      // Help closes with its own button; the other screens go back.
      const leave = page.getByRole('button', { name: new RegExp(`^(${t.back}|${t.close})$`) }).first();
      await leave.waitFor(WAIT);
      await audit(journey, entry, found);
      await leave.click();
      // The next round opens the main menu from home, so home must be back first.
      await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
    }
    await button(page, t.mainMenu).click();
    await page.getByRole('dialog').getByRole('button', { name: t.about }).click();
    // The menu is a dialog too, so waiting for a dialog right away could be satisfied by the
    // closing menu. Once the menu is gone, the dialog found next is About.
    await page.locator('.main-menu').waitFor({ state: 'detached', ...WAIT });
    await page.getByRole('dialog').waitFor(WAIT);
    await audit(journey, t.about, found);
    await page.keyboard.press('Escape');

    await button(page, t.collectorProfileTitle).click();
    await page.getByText(t.collectorProfileTitle).first().waitFor(WAIT);
    await audit(journey, 'own profile', found);
    await button(page, t.back).first().click();

    await button(page, t.watch).click();
    await page.getByTestId('simulated-ad-reward').click(WAIT);
    await button(page, t.stop).waitFor(WAIT);
    await audit(journey, 'wheel', found);
    await button(page, t.stop).click();
    const prize = page.getByRole('dialog');
    await prize.waitFor({ timeout: 20_000 });
    await audit(journey, 'wheel prize', found);
    // Closed before the assertion, because a failing expect throws and nothing after it would run.
    await journey.close();
    expect(found).toEqual({});
  });

  // A single journey covers all these screens, so the test sets its own limit of six minutes.
  it('for a collector signed in by phone: settings and its dialogs, deactivation, friends, a profile, compare, search, trade and the classified editor', async () => {
    const journey = await openApp(locale);
    const { page } = journey;
    const found: Record<string, string[]> = {};
    // The locale is part of the id so that the runs do not share a friend's records: "pt-BR" would
    // give "e2eAxeFriendptBR".
    const friend = `e2eAxeFriend${locale.replace('-', '')}`;
    const me = await signInByPhone(journey, locale, `Axe ${locale}`, (step) => audit(journey, step, found));
    // The two amounts serve different steps: 4e, with 3, is listed in the comparison from the
    // start, while 4g, with 1, is used only after the trade settings allow last copies.
    await seedOwnCollection(page, me, { '4e': { c: 3 }, '4g': { c: 1 } });
    await put(`collectorProfiles/${friend}`, { n: 'Dora Lopes' });
    await seedCollection(friend, { '4n': { c: 2 } });
    // The key holds the address in lower case, and the search below types the same string; change
    // them together.
    await put(`collectorKeys/${friend.toLowerCase()}@example.com`, { uid: friend });
    await put(`albums/quelvanorbista/classifieds/${friend}`, { t: 'Repeats to give.', z: new Date() });
    await put(`collectorFriends/${me}/friends/${friend}`, { n: null });
    // Each part starts from home, reached again through the screens' own Back.
    const home = page.getByText(t.progress, { exact: true });
    const backHome = async () => {
      // Presses Back at most five times and not at all when home already shows. isVisible()
      // answers at once, so the pause gives home time to appear before another Back is tried. If
      // five are not enough, the wait after the loop fails the test.
      for (let step = 0; step < 5 && !(await home.isVisible()); step++) {
        await visibleButton(page, t.back).click(WAIT);
        await page.waitForTimeout(400);
      }
      await home.waitFor(WAIT);
    };
    // A locator is looked up again at each use, so this one serves every dialog below, provided
    // the previous one has gone; closeDialog waits for that.
    const dialog = page.getByRole('dialog');
    const closeDialog = async () => {
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', ...WAIT });
    };

    await visibleButton(page, t.mainMenu).click();
    await dialog.getByRole('button', { name: t.settingsTitle }).click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    await visibleButton(page, t.chooseAvatar).waitFor(WAIT);
    await audit(journey, 'settings', found);
    await visibleButton(page, t.chooseAvatar).click();
    await dialog.getByRole('radio').first().waitFor(WAIT);
    await audit(journey, 'avatar chooser', found);
    await closeDialog();
    await visibleButton(page, t.unlink).click();
    await dialog.waitFor(WAIT);
    await audit(journey, 'unlink provider', found);
    await closeDialog();
    await visibleButton(page, t.deactivateAccount).click();
    // The journey goes no further than the warning, as the later steps still need this account.
    await visible(page.getByText(t.deactivateAccountWarning)).waitFor(WAIT);
    await audit(journey, 'deactivation', found);

    await backHome();
    await visibleButton(page, t.friendsTitle).click();
    await visible(page.getByText('Dora Lopes')).waitFor(WAIT);
    await audit(journey, 'friends', found);
    await visible(page.getByText('Dora Lopes')).click();
    await visible(page.getByRole('heading', { name: t.collectorProfileTitle })).waitFor(WAIT);
    await audit(journey, 'another collector', found);
    await visibleButton(page, t.back).click();
    const card = visible(page.locator('.MuiCard-root').filter({ hasText: 'Dora Lopes' }));
    await card.getByRole('button', { name: t.tradeTitle, exact: true }).click();
    await visible(page.getByTestId('tile-4ec')).waitFor(WAIT);
    await audit(journey, 'compare', found);
    await visibleButton(page, t.tradeSettings).click();
    await dialog.getByRole('switch').first().waitFor(WAIT);
    await audit(journey, 'trade settings', found);
    // Every copy listed, the last ones too, for the dialog that allows giving them.
    await dialog.getByTestId('filters-ownStackTradeSettings').getByRole('switch').first().click();
    await closeDialog();
    // Depends on the switch flipped just before: 4g was seeded with 1, a last copy.
    await visible(page.getByTestId('tile-4gc').getByTestId('sticker-front')).click();
    await dialog.waitFor(WAIT);
    await audit(journey, 'all copies', found);
    await closeDialog();
    await visible(page.getByTestId('tile-4ec').getByTestId('sticker-front')).click();
    await visibleButton(page, t.sendRequest).click();
    await visibleButton(page, t.backToSelection).waitFor(WAIT);
    await audit(journey, 'confirmation', found);

    await backHome();
    await visibleButton(page, t.friendsTitle).click();
    await visibleButton(page, t.collectorSearch).click();
    await visibleButton(page, t.searchByEmail).waitFor(WAIT);
    await audit(journey, 'collector search', found);
    await visibleButton(page, t.searchByEmail).click();
    // Keys go to whatever has the focus, so this relies on the search field being focused when its
    // screen opens.
    await page.keyboard.type(`${friend.toLowerCase()}@example.com`);
    await visible(page.getByText('Dora Lopes')).waitFor(WAIT);
    await audit(journey, 'search by e-mail', found);

    await backHome();
    // A regular expression matches part of the button's name and respects case, whereas a plain
    // string would ignore case.
    await visible(page.getByRole('button', { name: new RegExp(t.tradeTitle) })).click();
    // Classifieds comes last because the steps after the loop continue on that tab, with the
    // seeded text and the edit button.
    for (const tab of [t.receivedRequests, t.sentRequests, t.classifiedsTitle]) {
      await visible(page.getByRole('tab', { name: tab })).click();
      await page.waitForTimeout(300);
      await audit(journey, `trade: ${tab}`, found);
    }
    await visible(page.getByText('Repeats to give.')).waitFor(WAIT);
    await visibleButton(page, t.editClassified).click();
    await visibleButton(page, t.publish).waitFor(WAIT);
    await audit(journey, 'classified editor', found);
    await journey.close();
    expect(found).toEqual({});
  }, 360_000);
});
