/*
 * Seeds two collectors into the local cloud, then finds them in the app through the friends list,
 * an e-mail search and the contacts import, and ends on a profile page. The seeds are written once
 * and both language runs read them. Each run opens its own browser context, so it signs in as a
 * new anonymous account, to which it gives a friend. The steps build on each other: a search page
 * is left with Back before the next one is opened.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';
import { accountIds, put } from './localCloudData';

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
  // Search keys are stored in lower case without spaces, and phone numbers as a plus sign and
  // digits. Two keys lead to e2eAna, yet the contacts page is expected to list her once.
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
      // Other tests leave accounts in the same local cloud, so the new one is found as the
      // difference between two readings.
      const before = new Set(await accountIds());
      await signInAnonymously(page, t);
      await page.getByRole('button', { name: t.friends }).first().waitFor({ timeout: 30_000 });
      for (const id of (await accountIds()).filter((id) => !before.has(id))) {
        // The friend record carries no name, so the "Ana Souza" awaited below has to come from her
        // seeded profile.
        await put(`collectorFriends/${id}/friends/e2eAna`, { n: null });
      }
      await page.getByRole('button', { name: t.friends }).first().click();
      await shown('Ana Souza').waitFor({ timeout: 30_000 });
      await journey.shot('friends');

      await page.getByRole('button', { name: t.search }).click();
      await page.getByRole('button', { name: t.byEmail }).click();
      // The keys go to whatever has the focus, so the page must focus its field by itself. The
      // spaces and capitals check that the input is brought to the form of the stored key.
      await page.keyboard.type(' Ana@Example.com ');
      await page.getByRole('progressbar').locator('visible=true').first().waitFor();
      await shown('Ana Souza').waitFor({ timeout: 15_000 });
      await journey.shot('search-by-email');

      await page.getByRole('button', { name: t.back, exact: true }).first().click();
      await page.getByRole('button', { name: t.contacts }).click();
      await shown(t.done).waitFor({ timeout: 30_000 });
      await journey.shot('search-contacts');
      // The first visible card is left out of the comparison. A further card with neither name
      // would give undefined and fail the test.
      const found = await page.locator('.MuiCard-root').locator('visible=true').allInnerTexts();
      expect(found.slice(1).map((card) => card.match(/Ana Souza|Bruno Lima/)?.[0])).toEqual([
        'Ana Souza',
        'Bruno Lima',
      ]);

      await page.getByText('Ana Souza').locator('visible=true').last().click();
      await page.getByRole('heading', { name: t.profile }).locator('visible=true').waitFor();
      // The seeded text has a line break here; getByText treats any run of white space as one
      // space.
      await shown('Giving away repeats. Looking for gold.').waitFor({ timeout: 15_000 });
      await journey.shot('collector-profile');
      await journey.close();
    },
  );
});
