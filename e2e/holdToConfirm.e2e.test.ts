import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';
import { put, query } from './localCloudData';
import { WAIT, keepBusy, signInWithGoogle, signedInUid, texts, visibleButton } from './steps';

afterAll(() => closeBrowser());

const album = 'albums/quelvanorbista';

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
      expect(uid).not.toBe('');
      await put(`${album}/collections/${uid}`, { s: { '4e': { c: 3 } } });

      await page.getByRole('button', { name: t.mainMenu }).click();
      await page.locator('.main-menu').getByText(t.tradeTitle, { exact: true }).click();
      await page.getByRole('tab', { name: t.classifiedsTitle }).click(WAIT);
      const card = page.locator('.MuiCard-root', { hasText: otherName }).locator('visible=true');
      await card.getByRole('button', { name: t.tradeTitle, exact: true }).click(WAIT);

      // One copy each way: their 36 for one of the own repeated 4e.
      await page.locator('[data-testid="tile-4ec"]').locator('visible=true').click(WAIT);
      await page.locator('[data-testid="tile-36c"]').locator('visible=true').click(WAIT);
      await visibleButton(page, t.sendRequest).click();
      const confirm = visibleButton(page, t.confirmButton);
      await confirm.click(WAIT);
      const hint = page.getByText(t.keepItPressedToSendRequest);
      await hint.waitFor(WAIT);
      await page.waitForTimeout(400);
      if (!busy) await journey.shot('compare-hint');

      // The press the hint asks for, while the hint is still up, on the part of the button that the bar's
      // text leaves in sight (the longer Portuguese hint covers the start of "Confirmar").
      const target = (await confirm.boundingBox())!;
      const bar = (await page.locator('.MuiSnackbarContent-root').boundingBox())!;
      const left = Math.max(target.x, bar.x + bar.width + 1);
      expect(left).toBeLessThan(target.x + target.width - 4);
      await page.mouse.move((left + target.x + target.width) / 2, target.y + target.height / 2);
      await page.mouse.down();
      const busyPage = busy ? keepBusy(page, 1500) : Promise.resolve();
      await page.waitForTimeout(800);
      await page.mouse.up();
      await busyPage;
      await page.getByText(t.requestSent).waitFor(WAIT);
      if (!busy) await journey.shot('compare-request-sent');

      const sent = await query(album, 'tradeRequests', 'f', uid);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ t: other, g: { '4e': { c: 1 } }, h: { '36': { c: 1 } } });
      await journey.close();
    },
  );
});
