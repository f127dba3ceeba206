import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';

// Collectors seeded straight into the local cloud (the emulator's owner token passes the rules).
const project = process.env.GCLOUD_PROJECT ?? 'demo-quelvanorbista';
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

type Field = string | number | null | { readonly [key: string]: Field };
const value = (v: Field): unknown => {
  if (v === null) return { nullValue: null };
  if (typeof v === 'string') return { stringValue: v };
  if (typeof v === 'number') return { integerValue: String(v) };
  return { mapValue: { fields: fields(v) } };
};
const fields = (record: { readonly [key: string]: Field }) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, value(v)]));

async function put(path: string, record: { readonly [key: string]: Field }) {
  const url = `http://${firestoreHost}/v1/projects/${project}/databases/(default)/documents/${path}`;
  const response = await fetch(url, {
    method: 'PATCH',
    headers: owner,
    body: JSON.stringify({ fields: fields(record) }),
  });
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
}

async function accountIds(): Promise<string[]> {
  const url = `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:query`;
  const response = await fetch(url, {
    method: 'POST',
    headers: owner,
    body: JSON.stringify({ returnUserInfo: true }),
  });
  const { userInfo = [] } = (await response.json()) as { userInfo?: { localId: string }[] };
  return userInfo.map((user) => user.localId);
}

const texts = {
  'en-US': {
    anonymously: 'Sign in anonymously',
    accept: 'Accept',
    back: 'Back',
    friends: /friends/i,
    search: 'Collector search',
    byEmail: 'Search by e-mail',
    contacts: 'Import contacts',
    done: 'Done.',
    profile: 'Collector profile',
  },
  'pt-BR': {
    anonymously: 'Entrar como anônimo',
    accept: 'Aceitar',
    back: 'Voltar',
    friends: /amigos/i,
    search: 'Buscar colecionador',
    byEmail: 'Buscar por e-mail',
    contacts: 'Importar contatos',
    done: 'Pronto.',
    profile: 'Perfil de colecionador',
  },
} as const;

async function signInAnonymously(page: Page, t: (typeof texts)['en-US' | 'pt-BR']) {
  await page.getByRole('checkbox').first().check({ timeout: 30_000 });
  await page.getByText(t.anonymously).first().click();
  await page.getByRole('button', { name: t.accept, exact: true }).click();
  await page.getByRole('button', { name: t.back, exact: true }).click();
}

beforeAll(async () => {
  await put('collectorProfiles/e2eAna', { n: 'Ana Souza', p: 'emoji:🦊' });
  await put('collectorProfiles/e2eBruno', { n: 'Bruno Lima' });
  await put('collectorKeys/ana@example.com', { uid: 'e2eAna' });
  await put('collectorKeys/+5511912345678', { uid: 'e2eAna' });
  await put('collectorKeys/+16665554433', { uid: 'e2eBruno' });
  await put('albums/quelvanorbista/classifieds/e2eAna', { t: 'Giving away repeats.\nLooking for gold.' });
});
afterAll(() => closeBrowser());

describe('finding collectors', () => {
  it.each(['en-US', 'pt-BR'] as const)(
    'finds a collector by e-mail and among the contacts, and shows friends and a profile (%s)',
    async (locale) => {
      const t = texts[locale];
      const journey = await openApp(locale);
      const { page } = journey;
      // Pages below the top one stay in the document, hidden.
      const shown = (text: string) => page.getByText(text).locator('visible=true').first();
      const before = new Set(await accountIds());
      await signInAnonymously(page, t);
      await page.getByRole('button', { name: t.friends }).first().waitFor({ timeout: 30_000 });
      for (const id of (await accountIds()).filter((id) => !before.has(id))) {
        await put(`collectorFriends/${id}/friends/e2eAna`, { n: null });
      }
      await page.getByRole('button', { name: t.friends }).first().click();
      await shown('Ana Souza').waitFor({ timeout: 30_000 });
      await journey.shot('friends');

      await page.getByRole('button', { name: t.search }).click();
      await page.getByRole('button', { name: t.byEmail }).click();
      await page.keyboard.type(' Ana@Example.com ');
      await page.getByRole('progressbar').locator('visible=true').first().waitFor();
      await shown('Ana Souza').waitFor({ timeout: 15_000 });
      await journey.shot('search-by-email');

      await page.getByRole('button', { name: t.back, exact: true }).first().click();
      await page.getByRole('button', { name: t.contacts }).click();
      await shown(t.done).waitFor({ timeout: 30_000 });
      await journey.shot('search-contacts');
      const found = await page.locator('.MuiCard-root').locator('visible=true').allInnerTexts();
      expect(found.slice(1).map((card) => card.match(/Ana Souza|Bruno Lima/)?.[0])).toEqual([
        'Ana Souza',
        'Bruno Lima',
      ]);

      await page.getByText('Ana Souza').locator('visible=true').last().click();
      await page.getByRole('heading', { name: t.profile }).locator('visible=true').waitFor();
      await shown('Giving away repeats. Looking for gold.').waitFor({ timeout: 15_000 });
      await journey.shot('collector-profile');
      await journey.close();
    },
  );
});
