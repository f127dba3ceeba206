// The screens a collector with text at 200 % meets: every control and figure stays on screen or in a box
// that scrolls to it, and nothing is cut.
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, PHONE_LARGE_TEXT, type Journey } from './harness';
import { unreachableControls } from './layout';
import { put } from './localCloudData';
import {
  WAIT,
  locales,
  revealPile,
  seedCollection,
  seedOwnCollection,
  signInByPhone,
  texts,
  visible,
  visibleButton,
} from './steps';

afterAll(() => closeBrowser());

/**
 * A fixed id, so the runs of both locales write the same friend's documents.
 */
const FRIEND = 'e2eLargeTextFriend';

// The title is a printf-style format, in which `%%` prints a single percent sign.
describe.each(locales)('at 200 %% text (%s)', (locale) => {
  const t = texts[locale];

  it('keeps every control and figure reachable, from sign-in to compare and trade', async () => {
    // Passing undefined lets the default address apply while the third argument sets the display.
    const journey: Journey = await openApp(locale, undefined, PHONE_LARGE_TEXT);
    const { page } = journey;
    // Findings are gathered by screen and compared once at the end, so one run reports every
    // screen at fault and not just the first.
    const found: Record<string, string[]> = {};
    const look = async (screen: string) => {
      // Transitions and pictures settle before the layout is read.
      await page.waitForTimeout(700);
      // Each run of other characters becomes one hyphen: `compare, a tile selected` is saved as
      // `compare-a-tile-selected`.
      await journey.shot(`large-text-${screen.replace(/\W+/g, '-')}`);
      const unreachable = await unreachableControls(page);
      // Only a screen with a finding gets a key, which is why an empty object means success.
      if (unreachable.length) found[screen] = unreachable;
    };

    await page.getByText(t.acceptTerms).waitFor(WAIT);
    await look('sign-in');
    // Handing `look` over lets screens met during sign-in be recorded in the same `found`.
    const me = await signInByPhone(journey, locale, `Large ${locale}`, look);
    // Every style owned, repeats of two, and a friend with copies of their own.
    await seedOwnCollection(page, me, { '4e': { c: 3, b: 2, s: 1, g: 1 }, '4g': { c: 2 } });
    await put(`collectorProfiles/${FRIEND}`, { n: 'Carla Mendes' });
    await seedCollection(FRIEND, { '4n': { c: 3, b: 1 }, '4o': { g: 2 } });
    await put(`collectorFriends/${me}/friends/${FRIEND}`, { n: null });
    await look('home');

    const claim = visibleButton(page, t.claim);
    // The button can be in sight before it is enabled, so the wait is for the state and not for
    // the element.
    await expect.poll(() => claim.isEnabled(), WAIT).toBe(true);
    await claim.click();
    await revealPile(page);
    await page.getByTestId('pack-summary').waitFor(WAIT);
    await look('pack summary');
    await page.getByRole('button', { name: t.close, exact: true }).click();
    await page.getByText(t.progress, { exact: true }).waitFor(WAIT);

    await page.locator('[data-owned="true"]').first().click();
    await visibleButton(page, t.zoomSticker).waitFor(WAIT);
    await look('sticker details');
    await visibleButton(page, t.back).click();

    await visibleButton(page, t.friendsTitle).click(WAIT);
    const card = visible(page.locator('.MuiCard-root').filter({ hasText: 'Carla Mendes' }));
    await card.getByTestId('pie-share').first().waitFor(WAIT);
    await look('friends');
    await card.getByRole('button', { name: t.tradeTitle, exact: true }).click(WAIT);
    await visible(page.getByTestId('tile-4ec').getByTestId('sticker-front')).click(WAIT);
    // The label is a template with a placeholder in braces. Only the part before the first brace
    // is matched, at the start of the name, so the pattern holds whatever is filled in.
    const more = new RegExp(`^${t.addCopyOf.split('{')[0]}`);
    await visible(page.getByTestId('tile-4ec').getByRole('button', { name: more })).waitFor(WAIT);
    await look('compare, a tile selected');
    await visibleButton(page, t.cancelButton).click();
    await visibleButton(page, t.back).click(WAIT);

    // Unlike the exact matches above, this pattern also accepts a button whose name has more text
    // around the title.
    await visible(page.getByRole('button', { name: new RegExp(t.tradeTitle) })).click(WAIT);
    await visible(page.getByRole('tab', { name: t.receivedRequests })).waitFor(WAIT);
    await look('trade');
    await journey.close();
    // Compared after the journey is closed, so findings do not leave its browser context open.
    expect(found).toEqual({});
  }, 240_000);
});
