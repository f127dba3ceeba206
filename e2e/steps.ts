// Steps several journeys share: the screens read through the app's own catalogs, and the phone sign-in.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Journey } from './harness';
import { accountIdOfPhone, put, remove } from './localCloudData';
import { messagesEn } from '../zentavoli/l10n/en';
import { messagesPt } from '../zentavoli/l10n/pt';

export const texts = { 'en-US': messagesEn, 'pt-BR': messagesPt } as const;
export type Locale = keyof typeof texts;
export const locales = Object.keys(texts) as Locale[];
export const WAIT = { timeout: 30_000 };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The first of the matches that shows: pages below the top one stay in the document, hidden. */
export const visible = (locator: Locator) => locator.locator('visible=true').first();
export const visibleButton = (page: Page, name: string) => visible(button(page, name));

/** Keeps the page's main thread busy for `ms`, as a slow phone's work would; settles when it is free again. */
export const keepBusy = (page: Page, ms: number): Promise<void> =>
  page.evaluate((until) => {
    const end = performance.now() + until;
    while (performance.now() < end);
  }, ms);

/** The code the auth emulator sent to the number, read from its REST endpoint. */
export async function smsCodeFor(phoneNumber: string): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const project = process.env.FIREBASE_PROJECT_ID ?? process.env.GCLOUD_PROJECT;
  if (!host || !project) throw new Error('The journeys need the auth emulator host and project id');
  for (let attempt = 0; attempt < 20; attempt++) {
    const response = await fetch(`http://${host}/emulator/v1/projects/${project}/verificationCodes`);
    const { verificationCodes = [] } = (await response.json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[];
    };
    const sent = verificationCodes.filter((c) => c.phoneNumber === phoneNumber).at(-1);
    if (sent) return sent.code;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`No code was sent to ${phoneNumber}`);
}

export async function acceptTermsAndPick(journey: Journey, locale: Locale, provider: string) {
  const t = texts[locale];
  await journey.page.getByText(t.acceptTerms).waitFor(WAIT);
  await journey.shot('sign-in');
  await journey.page.getByRole('checkbox').check();
  await journey.page.getByRole('button', { name: provider }).click();
}

/** A new collector signs in anonymously and reaches home. */
export async function signInAnonymously(journey: Journey, locale: Locale) {
  const t = texts[locale];
  await acceptTermsAndPick(journey, locale, t.signInAnonymouslyButton);
  await button(journey.page, t.accept).waitFor(WAIT);
  await journey.shot('anonymous-warning');
  await button(journey.page, t.accept).click();
  await journey.page.getByText(t.signInSuccess).waitFor(WAIT);
  await journey.shot('sign-in-success');
  await button(journey.page, t.back).click();
  await journey.page.getByText(t.progress, { exact: true }).waitFor(WAIT);
}

/** The uid of the user signed in on the page, from the auth SDK's persisted session. */
export async function signedInUid(page: Page): Promise<string> {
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

/** A new collector signs in with a Google test account and sets up the profile. */
export async function signInWithGoogle(journey: Journey, locale: Locale, email: string) {
  const t = texts[locale];
  const { page } = journey;
  page.on('dialog', (dialog) => void dialog.accept(email));
  await page.getByText(t.acceptTerms).waitFor(WAIT);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: t.signInWithGoogleButton }).click();
  await page.getByRole('textbox', { name: t.nameLabel }).fill('Carla Trader', WAIT);
  await visibleButton(page, t.done).click();
  await page.getByText(t.signedInAs).waitFor(WAIT);
  await visibleButton(page, t.back).click();
  // A new account: help once the sign-in page has closed.
  await visibleButton(page, t.close).click(WAIT);
  await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
}

/**
 * A new collector signs in by phone, names itself and reaches home; resolves with its account id.
 * `look` is called on the number's page and on the profile form, where a journey may check them.
 */
export async function signInByPhone(
  journey: Journey,
  locale: Locale,
  name: string,
  look: (step: 'phone number' | 'profile setup') => Promise<void> = async () => undefined,
): Promise<string> {
  const t = texts[locale];
  const { page } = journey;
  const phone = `+1555${String(Date.now()).slice(-7)}`;
  await page.getByText(t.acceptTerms).waitFor(WAIT);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: t.signInWithPhoneNumberButton }).click();
  await page.getByLabel(t.providerPhoneNumber).waitFor(WAIT);
  await look('phone number');
  await page.getByLabel(t.providerPhoneNumber).fill(phone);
  await visibleButton(page, t.confirmButton).click();
  await page.getByLabel(t.smsCodeLabel).fill(await smsCodeFor(phone), WAIT);
  await visibleButton(page, t.confirmButton).click();
  await visibleButton(page, t.close).click(WAIT); // help, shown once to a new account
  await page.getByRole('textbox', { name: t.nameLabel }).fill(name, WAIT);
  await look('profile setup');
  await visibleButton(page, t.done).click();
  await visibleButton(page, t.back).click(WAIT);
  await page.getByText(t.progress, { exact: true }).waitFor(WAIT);
  return accountIdOfPhone(phone);
}

type Copies = { readonly [stickerId: string]: { readonly [styleId: string]: number } };
const collectionPath = (uid: string) => `albums/quelvanorbista/collections/${uid}`;
/** A collection document holding only the given copies. */
const collectionWith = (s: Copies) => ({ c: 0, d: 0, p: {}, r: {}, s });
export const seedCollection = (uid: string, s: Copies) => put(collectionPath(uid), collectionWith(s));

/**
 * Writes the signed-in collector's collection document while home is shown, and waits until `shown` appears
 * before anything else is written. Now and then the emulator tells the app its reads are complete up to a
 * time past a write before it sends that write; the app then takes the write for an outdated one and keeps
 * ignoring it, and the same content written again keeps its time. The document is then made anew, with a
 * later time.
 */
export async function putOwnCollection(uid: string, record: Parameters<typeof put>[1], shown: Locator) {
  const path = collectionPath(uid);
  for (let attempt = 1; ; attempt++) {
    if (attempt > 1) await remove(path);
    await put(path, record);
    try {
      return await shown.waitFor({ timeout: 5_000 });
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** Seeds the signed-in collector's copies while home is shown, as `putOwnCollection` writes. */
export const seedOwnCollection = (page: Page, uid: string, s: Copies) =>
  putOwnCollection(uid, collectionWith(s), page.locator('[data-owned="true"]').first());

/** Reveals the pack's pile card by card: the cards move a frame after a tap, so each tap waits for the count. */
export async function revealPile(page: Page, cards = 3) {
  const pile = page.getByTestId('reveal-pile');
  await pile.waitFor(WAIT);
  for (let r = 1; r <= cards; r++) {
    await page.locator('[data-place="pile 0"]').click();
    await expect.poll(() => pile.getAttribute('data-revealed'), WAIT).toBe(String(r));
  }
}
