/*
 * Drives hold-to-confirm buttons in a real browser against the local cloud: one test holds Confirm
 * until the trade request is sent, the other taps button after button and measures where the hint
 * lands. Both seed another collector first, sign in through the app, and only then write the
 * signed-in collector's own documents, whose paths need the uid. `controlsUnderBar` does the
 * measuring for both, and `tapShowsHintClear` wraps it in a full cycle that leaves no snack bar
 * behind for the next button. Each journey has its own browser context, while the browser is
 * shared by the whole run.
 */
import type { Locator } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type Journey } from './harness';
import { put, query } from './localCloudData';
import {
  WAIT,
  keepBusy,
  locales,
  signInWithGoogle,
  signedInUid,
  texts,
  visible,
  visibleButton,
} from './steps';

// Closing a journey ends only its context; the browser that `openApp` launched stays up for the
// next test until this runs.
afterAll(() => closeBrowser());

const album = 'albums/quelvanorbista';

/**
 * The texts of the controls beside `button` (its own row, itself included) that the snack bar lies over, or
 * whose middle the bar takes a press for.
 */
function controlsUnderBar(button: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only its argument and the page's globals, and
  // it hands back plain strings.
  return button.evaluate((pressed) => {
    const bar = document.querySelector('.MuiSnackbarContent-root')?.getBoundingClientRect();
    // Without a bar nothing could be covered, and an empty list would read as success, so its
    // absence has to fail.
    if (!bar) throw new Error('no snack bar shown');
    const row = pressed.parentElement ?? pressed;
    return [...row.querySelectorAll('button')]
      .filter((control) => {
        const box = control.getBoundingClientRect();
        // Strict comparisons let boxes touch without counting as overlap: a control that ends at
        // 800 under a bar that starts at 800 is clear, one that ends at 801 is not.
        const overlaps =
          box.top < bar.bottom && box.bottom > bar.top && box.left < bar.right && box.right > bar.left;
        // A disabled control takes no press at all.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The hit may be a child of the button, such as its icon, hence `contains`. A middle
        // outside the viewport gives a null hit, which `contains` answers with false, so that
        // control is reported too. Disabled controls are still reported when the bar overlaps
        // them.
        return overlaps || (!control.disabled && !control.contains(hit));
      })
      .map((control) => control.textContent ?? '');
  });
}

/** Scrolls every box around `target` to its end, where a screen's last controls sit above the bottom bar. */
const scrollToEnd = (target: Locator) =>
  target.evaluate((element) => {
    // The browser clamps the value to the furthest scroll position, and a box that has nothing to
    // scroll stays where it is, so every ancestor can be treated alike.
    for (let box = element.parentElement; box; box = box.parentElement) box.scrollTop = box.scrollHeight;
  });

/**
 * A hold-to-confirm button carries its hint as its description, and a tap on it shows the hint clear of the
 * button and the controls beside it.
 */
async function tapShowsHintClear(journey: Journey, button: Locator, hint: string, name: string) {
  const { page } = journey;
  // The attribute may list several ids. An id with no element adds an empty text, so a missing
  // description fails the exact comparison below instead of throwing here.
  const description = await button.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' '),
  );
  // The name stands on both sides only so that a failure shows which button it was about.
  expect({ name, description }).toEqual({ name, description: hint });
  // Playwright releases the mouse straight after pressing it, which makes this a tap and not a
  // hold.
  await button.click(WAIT);
  const bar = page.locator('.MuiSnackbarContent-root', { hasText: hint });
  await bar.waitFor(WAIT);
  // Once the bar's entrance is over.
  await page.waitForTimeout(400);
  const width = page.viewportSize()?.width;
  // The width keeps the shots of the two viewport sizes apart; `shot` itself adds the locale.
  await journey.shot(`hint-${name}-${width}`);
  expect({ name, width, covered: await controlsUnderBar(button) }).toEqual({ name, width, covered: [] });
  // The first bar must be gone before the next activation, or the wait for the announcement could
  // be met by this one.
  await bar.click();
  await bar.waitFor({ state: 'detached', ...WAIT });
  // A screen reader's activate, a click with no press before it, has the hint announced.
  await button.evaluate((element) => (element as HTMLElement).click());
  // Found by its role and not by its class, because the alert role is what a screen reader
  // announces.
  const announced = page.getByRole('alert').filter({ hasText: hint });
  await announced.waitFor(WAIT);
  await announced.click();
  // `controlsUnderBar` measures the first bar in the document, so one left over here would spoil
  // the next button's result.
  await announced.waitFor({ state: 'detached', ...WAIT });
}

describe('hold-to-confirm', () => {
  it.each([
    ['en-US', false],
    ['pt-BR', false],
    // The release then reaches the page before the press's own timer has run.
    ['en-US', true],
  ] as const)(
    'a long press on Confirm right after the hint sends the request (%s, page busy through the press: %s)',
    async (locale, busy) => {
      const t = texts[locale];
      // The time in the id keeps this run's documents apart from those of earlier runs and from
      // the other en-US case. Its last six digits also end the name, which is how the card is
      // found later.
      const other = `e2eHold${locale.slice(0, 2)}${Date.now()}`;
      const otherName = `Dora ${other.slice(-6)}`;
      // The other collector and both collections are seeded straight into the local cloud.
      await put(`collectorProfiles/${other}`, { n: otherName });
      await put(`${album}/collections/${other}`, { s: { '36': { c: 2 } } });
      await put(`${album}/classifieds/${other}`, { t: 'Swapping repeats.', z: new Date() });

      const journey = await openApp(locale);
      const { page } = journey;
      await signInWithGoogle(journey, locale, `hold.${other.toLowerCase()}@example.com`);
      const uid = await signedInUid(page);
      // An empty uid would turn the paths and the query below into ones that belong to no
      // collector.
      expect(uid).not.toBe('');
      await put(`${album}/collections/${uid}`, { s: { '4e': { c: 3 } } });

      await page.getByRole('button', { name: t.mainMenu }).click();
      await page.locator('.main-menu').getByText(t.tradeTitle, { exact: true }).click();
      await page.getByRole('tab', { name: t.classifiedsTitle }).click(WAIT);
      // Screens below the one shown stay in the document, hidden, so a match by text alone could
      // include a card or tile that cannot be pressed.
      const card = page.locator('.MuiCard-root', { hasText: otherName }).locator('visible=true');
      await card.getByRole('button', { name: t.tradeTitle, exact: true }).click(WAIT);

      // One copy each way: their 36 for one of the own repeated 4e.
      await page.locator('[data-testid="tile-4ec"]').locator('visible=true').click(WAIT);
      await page.locator('[data-testid="tile-36c"]').locator('visible=true').click(WAIT);
      await visibleButton(page, t.sendRequest).click();
      const confirm = visibleButton(page, t.confirmButton);
      await confirm.click(WAIT);
      const hint = page.locator('.MuiSnackbarContent-root', { hasText: t.keepItPressedToSendRequest });
      await hint.waitFor(WAIT);
      await page.waitForTimeout(400);
      // The busy case shares its locale with the first one and would overwrite that shot under the
      // same name.
      if (!busy) await journey.shot('compare-hint');

      // The press the hint asks for, while the hint is still up, in the middle of the button, as a finger
      // presses it.
      expect(await controlsUnderBar(confirm)).toEqual([]);
      const target = (await confirm.boundingBox())!;
      // The mouse is driven by hand because the length of the press matters: down, 800 ms, up.
      await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2);
      await page.mouse.down();
      // Deliberately not awaited here: the hold has to run while the page is busy. With 1500
      // against a hold of 800, the release is sent before the page is free again.
      const busyPage = busy ? keepBusy(page, 1500) : Promise.resolve();
      await page.waitForTimeout(800);
      await page.mouse.up();
      // Awaited at last so that an error from the busy work fails this test and does not surface
      // elsewhere.
      await busyPage;
      await page.getByText(t.requestSent).waitFor(WAIT);
      if (!busy) await journey.shot('compare-request-sent');

      const sent = await query(album, 'tradeRequests', 'f', uid);
      // Exactly one: the tap that raised the hint must not have sent a request, and the hold must
      // not have sent two.
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ t: other, g: { '4e': { c: 1 } }, h: { '36': { c: 1 } } });
      await journey.close();
    },
  );
});

describe.each(locales)('the hint of every hold-to-confirm button (%s)', (locale) => {
  const t = texts[locale];
  it.each([320, 412])(
    'leaves the button and the controls beside it in sight and pressable, %i wide',
    async (width) => {
      // Locale, width and time together give each of the four runs its own collector.
      const other = `e2eHint${locale.slice(0, 2)}${width}${Date.now()}`;
      const otherName = `Eva ${other.slice(-6)}`;
      await put(`collectorProfiles/${other}`, { n: otherName });
      await put(`${album}/collections/${other}`, { s: { '36': { c: 2 } } });
      await put(`${album}/classifieds/${other}`, { t: 'Swapping repeats.', z: new Date() });

      const journey = await openApp(locale);
      const { page } = journey;
      await page.setViewportSize({ width, height: 915 });
      await signInWithGoogle(journey, locale, `hint.${other.toLowerCase()}@example.com`);
      const uid = await signedInUid(page);
      await put(`${album}/collections/${uid}`, { c: 500, s: { '4e': { c: 3 } } });
      // One body serves two documents, with ids ending in `in` and `out`, so that the received and
      // the sent tab each have a card to tap below.
      const request = { g: { '36': { c: 1 } }, h: { '4e': { c: 1 } }, z: new Date() };
      await put(`${album}/tradeRequests/${other}in`, { ...request, f: other, t: uid });
      await put(`${album}/tradeRequests/${other}out`, { ...request, f: uid, t: other });
      // Choosing an entry leaves the menu, so each change of screen opens it again. The exact
      // match avoids entries that merely contain the title.
      const openFromMenu = async (title: string) => {
        await visibleButton(page, t.mainMenu).click(WAIT);
        await page.locator('.main-menu').getByText(title, { exact: true }).click(WAIT);
      };

      await openFromMenu(t.store);
      const buy = visible(page.getByTestId('pack-b').getByRole('button'));
      await tapShowsHintClear(journey, buy, t.keepItPressedToBuyPack, 'store');

      await openFromMenu(t.tradeTitle);
      // A tap only shows the hint, so the one received request is still there for Reject after
      // Accept has been tried.
      for (const [tab, action, hint] of [
        [t.receivedRequests, t.accept, t.keepItPressedToAcceptRequest],
        [t.receivedRequests, t.reject, t.keepItPressedToRejectRequest],
        [t.sentRequests, t.cancelButton, t.keepItPressedToCancelRequest],
      ]) {
        await visible(page.getByRole('tab', { name: tab })).click(WAIT);
        const card = visible(page.getByTestId('trade-request'));
        const button = card.getByRole('button', { name: action, exact: true });
        await tapShowsHintClear(journey, button, hint, `trade-${action}`);
      }

      await visible(page.getByRole('tab', { name: t.classifiedsTitle })).click(WAIT);
      await visibleButton(page, t.editClassified).click(WAIT);
      await visible(page.getByPlaceholder(t.classifiedHint)).fill('Repeats to give.', WAIT);
      await tapShowsHintClear(journey, visibleButton(page, t.publish), t.keepItPressedToPublish, 'publish');
      await visibleButton(page, t.back).click(WAIT);

      const card = visible(page.locator('.MuiCard-root', { hasText: otherName }));
      await card.getByRole('button', { name: t.tradeTitle, exact: true }).click(WAIT);
      // The text is a template: with the name Eva 123456, `{name}` is replaced by it. The result
      // serves both as the button's name and as the expected hint.
      const addFriend = t.keepItPressedToAddFriend.replace('{name}', otherName);
      await tapShowsHintClear(journey, visibleButton(page, addFriend), addFriend, 'friend');
      await visible(page.getByTestId('tile-4ec')).click(WAIT);
      await visible(page.getByTestId('tile-36c')).click(WAIT);
      await visibleButton(page, t.sendRequest).click(WAIT);
      const confirm = visibleButton(page, t.confirmButton);
      await tapShowsHintClear(journey, confirm, t.keepItPressedToSendRequest, 'compare');
      // The page bar's Back, the first of the two.
      await visibleButton(page, t.back).click(WAIT);

      await openFromMenu(t.settingsTitle);
      const signOut = visibleButton(page, t.signOutButton);
      // The button is measured with the screen scrolled to its end, where the bottom of the page
      // comes closest to the snack bar.
      await scrollToEnd(signOut);
      await tapShowsHintClear(journey, signOut, t.keepItPressedToSignOut, 'sign-out');
      await visibleButton(page, t.deactivateAccount).click(WAIT);
      const deactivate = visibleButton(page, t.yesDeleteEverything);
      await tapShowsHintClear(journey, deactivate, t.keepItPressedToContinue, 'deactivate');

      // A deactivated account: its notice's two buttons.
      await put(`collectorProfiles/${uid}`, { n: 'Carla Trader', dz: new Date() });
      // The profile was changed behind the open app, with no reload, so the notice appears only
      // once the app has picked up the change.
      const reactivate = visibleButton(page, t.reactivateAccount);
      await reactivate.waitFor(WAIT);
      await tapShowsHintClear(journey, reactivate, t.keepItPressedToContinue, 'reactivate');
      await tapShowsHintClear(
        journey,
        visibleButton(page, t.signOutButton),
        t.keepItPressedToSignOut,
        'deactivated-sign-out',
      );
      await journey.close();
    },
    180_000,
  );
});
