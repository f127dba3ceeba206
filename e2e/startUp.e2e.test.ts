import { afterAll, describe, expect, it } from 'vitest';
import { brokenAppUrl, closeBrowser, openApp } from './harness';

afterAll(() => closeBrowser());

describe('start-up', () => {
  it.each(['en-US', 'pt-BR'] as const)(
    'reaches the first screen with the album title (%s)',
    async (locale) => {
      const journey = await openApp(locale);
      await journey.page.waitForFunction(() => document.title === 'Quelvanorbista', null, {
        timeout: 30_000,
      });
      await journey.shot('first-screen');
      expect(await journey.page.locator('#root').innerText()).not.toContain('Initialization error');
      await journey.close();
    },
  );

  it('shows the start-up error app, in English, when the cloud cannot be set up', async () => {
    const journey = await openApp('pt-BR', brokenAppUrl);
    await journey.page.getByText('Initialization error 😵').waitFor({ timeout: 30_000 });
    await journey.shot('start-up-error');
    expect(await journey.page.title()).toBe('Initialization error');
    expect(await journey.page.locator('#root').innerText()).toContain('The local cloud needs a project id');
    await journey.close();
  });
});
