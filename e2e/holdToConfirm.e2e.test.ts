import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { messagesEn } from '../zentavoli/l10n/en';
import { messagesPt } from '../zentavoli/l10n/pt';
import { closeBrowser, openApp, type Journey } from './harness';

afterAll(() => closeBrowser());

const texts = { 'en-US': messagesEn, 'pt-BR': messagesPt } as const;
type Locale = keyof typeof texts;
const WAIT = { timeout: 30_000 };

// The other collector and both collections are seeded straight into the local cloud (the emulator's
// owner token passes the rules).
const project = process.env.GCLOUD_PROJECT ?? 'demo-quelvanorbista';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
const documents = `http://${firestoreHost}/v1/projects/${project}/databases/(default)/documents`;
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const album = 'albums/quelvanorbista';

type Copies = Record<string, Record<string, number>>;
const stackValue = (copies: Copies) => ({
  mapValue: {
    fields: Object.fromEntries(
      Object.entries(copies).map(([sticker, styles]) => [
        sticker,
        {
          mapValue: {
            fields: Object.fromEntries(
              Object.entries(styles).map(([style, n]) => [style, { integerValue: String(n) }]),
            ),
          },
        },
      ]),
    ),
  },
});

async function put(path: string, fields: Record<string, unknown>) {
  const response = await fetch(`${documents}/${path}`, {
    method: 'PATCH',
    headers: owner,
    body: JSON.stringify({ fields }),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

/** The trade requests the collector has sent, as stored. */
async function requestsFrom(uid: string): Promise<{ t: string; g: unknown; h: unknown }[]> {
  const response = await fetch(`${documents}/${album}:runQuery`, {
    method: 'POST',
    headers: owner,
    body: JSON.stringify({
      structuredQuery: {
        from: [{ collectionId: 'tradeRequests' }],
        where: { fieldFilter: { field: { fieldPath: 'f' }, op: 'EQUAL', value: { stringValue: uid } } },
      },
    }),
  });
  const rows = (await response.json()) as { document?: { fields: Record<string, unknown> } }[];
  const plain = (value: unknown): unknown => {
    const v = value as Record<string, unknown>;
    if ('stringValue' in v) return v.stringValue;
    if ('integerValue' in v) return Number(v.integerValue);
    if ('mapValue' in v) {
      const fields = ((v.mapValue as { fields?: Record<string, unknown> }).fields ?? {}) as Record<
        string,
        unknown
      >;
      return Object.fromEntries(Object.entries(fields).map(([k, f]) => [k, plain(f)]));
    }
    return null;
  };
  return rows
    .filter((row) => row.document)
    .map((row) => plain({ mapValue: row.document }) as { t: string; g: unknown; h: unknown });
}

/** The uid of the user signed in on the page, from the auth SDK's persisted session. */
async function signedInUid(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const open = indexedDB.open('firebaseLocalStorageDb');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
    const rows = await new Promise<{ value: { uid?: string } }[]>((resolve) => {
      all.onsuccess = () => resolve(all.result as { value: { uid?: string } }[]);
    });
    return rows.find((row) => row.value?.uid)?.value.uid ?? '';
  });
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** A new collector signs in with a Google test account and sets up the profile. */
async function signInWithGoogle(journey: Journey, locale: Locale, email: string) {
  const t = texts[locale];
  const { page } = journey;
  page.on('dialog', (dialog) => void dialog.accept(email));
  await page.getByText(t.acceptTerms).waitFor(WAIT);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: t.signInWithGoogleButton }).click();
  await page.getByRole('textbox', { name: t.nameLabel }).fill('Carla Trader', WAIT);
  await button(page, t.done).click();
  await page.getByText(t.signedInAs).waitFor(WAIT);
  await button(page, t.back).click();
  // A new account: help once the sign-in page has closed.
  await button(page, t.close).click(WAIT);
  await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
}

describe('hold-to-confirm', () => {
  it.each(['en-US', 'pt-BR'] as const)(
    'a long press on Confirm right after the hint sends the request (%s)',
    async (locale) => {
      const t = texts[locale];
      const other = `e2eHold${locale.slice(0, 2)}${Date.now()}`;
      const otherName = `Dora ${other.slice(-6)}`;
      await put(`collectorProfiles/${other}`, { n: { stringValue: otherName } });
      await put(`${album}/collections/${other}`, { s: stackValue({ '36': { c: 2 } }) });
      await put(`${album}/classifieds/${other}`, {
        t: { stringValue: 'Swapping repeats.' },
        z: { timestampValue: new Date().toISOString() },
      });

      const journey = await openApp(locale);
      const { page } = journey;
      await signInWithGoogle(journey, locale, `hold.${other.toLowerCase()}@example.com`);
      const uid = await signedInUid(page);
      expect(uid).not.toBe('');
      await put(`${album}/collections/${uid}`, { s: stackValue({ '4e': { c: 3 } }) });

      await page.getByRole('button', { name: t.mainMenu }).click();
      await page.locator('.main-menu').getByText(t.tradeTitle, { exact: true }).click();
      await page.getByRole('tab', { name: t.classifiedsTitle }).click(WAIT);
      const card = page.locator('.MuiCard-root', { hasText: otherName }).locator('visible=true');
      await card.getByRole('button', { name: t.tradeTitle, exact: true }).click(WAIT);

      // One copy each way: their 36 for one of the own repeated 4e.
      await page.locator('[data-testid="tile-4ec"]').locator('visible=true').click(WAIT);
      await page.locator('[data-testid="tile-36c"]').locator('visible=true').click(WAIT);
      await button(page, t.sendRequest).click();
      const confirm = button(page, t.confirmButton);
      await confirm.click(WAIT);
      const hint = page.getByText(t.keepItPressedToSendRequest);
      await hint.waitFor(WAIT);
      await page.waitForTimeout(400);
      await journey.shot('compare-hint');

      // The press the hint asks for, while the hint is still up, on the part of the button that the bar's
      // text leaves in sight (the longer Portuguese hint covers the start of "Confirmar").
      const target = (await confirm.boundingBox())!;
      const bar = (await page.locator('.MuiSnackbarContent-root').boundingBox())!;
      const left = Math.max(target.x, bar.x + bar.width + 1);
      expect(left).toBeLessThan(target.x + target.width - 4);
      await page.mouse.move((left + target.x + target.width) / 2, target.y + target.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
      await page.getByText(t.requestSent).waitFor(WAIT);
      await journey.shot('compare-request-sent');

      const sent = await requestsFrom(uid);
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ t: other, g: { '4e': { c: 1 } }, h: { '36': { c: 1 } } });
      await journey.close();
    },
  );
});
