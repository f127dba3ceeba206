/*
 * Drives the app in a browser, once per locale, through the about dialog, the log viewer and the
 * licenses, then through an anonymous sign-in to help and settings. One page carries its state
 * from step to step, so the order matters: the licenses are left before the terms are accepted,
 * and the menu is used after signing in. Most checks are waits, so a screen that fails to appear
 * ends the test by timeout.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, openApp } from './harness';

afterAll(() => closeBrowser());

/**
 * The labels are written out here instead of being imported from the message catalogs, so a change
 * of wording in the app has to be repeated here for both locales.
 */
const texts = {
  'en-US': {
    about: 'About the app',
    terms: 'I have read and accepted the Terms and Conditions and the Privacy Policy.',
    anonymous: 'Sign in anonymously',
    accept: 'Accept',
    signedIn: 'You have signed in successfuly.',
    back: 'Back',
    menu: 'Main menu',
    help: 'Help',
    settings: 'Settings',
    anonymousCard: 'Anonymous collector',
    viewLicenses: 'View licenses',
    licenses: 'Licenses',
  },
  'pt-BR': {
    about: 'Sobre o aplicativo',
    terms: 'Li e aceito os Termos e Condições e a Política de Privacidade.',
    anonymous: 'Entrar como anônimo',
    accept: 'Aceitar',
    signedIn: 'Você entrou com sucesso!',
    back: 'Voltar',
    menu: 'Menu principal',
    help: 'Ajuda',
    settings: 'Configurações',
    anonymousCard: 'Colecionador anônimo',
    viewLicenses: 'Ver licenças',
    licenses: 'Licenças',
  },
} as const;

describe('about, log viewer, help and settings', () => {
  it.each(['en-US', 'pt-BR'] as const)('are reachable and filled in (%s)', async (locale) => {
    const t = texts[locale];
    const journey = await openApp(locale);
    const { page } = journey;
    const wait = { timeout: 30_000 };

    await page.getByText(t.about, { exact: true }).click(wait);
    // The whole string has to match: an app showing 0.1.0+2 would time out here.
    await page.getByText('0.1.0+1', { exact: true }).waitFor(wait);
    await journey.shot('about');
    // The log viewer is matched by English literals in both runs, its Back button included, so the
    // pt-BR run must not use t.back there.
    await page.getByRole('button', { name: 'View logs' }).click();
    await page.getByRole('heading', { name: 'Log Viewer' }).waitFor(wait);
    await page.getByRole('button', { name: 'Add test entry' }).click();
    await page.getByText('Error: Test exception').waitFor(wait);
    await journey.shot('log-viewer');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByText(t.about, { exact: true }).click(wait);
    await page.getByRole('button', { name: t.viewLicenses }).click(wait);
    await page.getByRole('heading', { name: t.licenses }).waitFor(wait);
    // The optional space accepts both "react 19.1" and "react19.1" as the button's name, while
    // "react-dom 19.1" does not match. Another major version of React needs a new pattern.
    await page.getByRole('button', { name: /^react\s?19\./ }).waitFor(wait);
    await journey.shot('licenses');
    await page.getByRole('button', { name: /^@fontsource\/roboto\s?\d/ }).click();
    await page
      .getByText(/SIL OPEN FONT LICENSE/i)
      .first()
      .waitFor(wait);
    await journey.shot('license-text');
    await page.getByRole('button', { name: t.back, exact: true }).click();
    await page.getByRole('heading', { name: t.licenses }).waitFor(wait);
    await page.getByRole('button', { name: t.back, exact: true }).click();
    // Two Back clicks lead from the license text to the list and out of it. Waiting for the
    // heading to leave the page keeps the next click from landing during the change.
    await page.getByRole('heading', { name: t.licenses }).waitFor({ state: 'detached', ...wait });

    await page.getByText(t.terms, { exact: true }).click();
    await page.getByRole('button', { name: t.anonymous }).click();
    await page.getByRole('button', { name: t.accept }).click(wait);
    await page.getByText(t.signedIn).waitFor(wait);
    await page.getByRole('button', { name: t.back }).click(wait);
    await page.getByRole('button', { name: t.menu }).click(wait);
    await page.getByText(t.help, { exact: true }).click(wait);
    await page.getByText(/Zentavoli!$/).waitFor(wait);
    await journey.shot('help');
    // A fresh start: the page history does not follow quick pop-then-push steps of the navigator yet.
    await page.goto(appUrl);

    await page.getByRole('button', { name: t.menu }).click(wait);
    await page.getByText(t.settings, { exact: true }).click(wait);
    await page.getByRole('heading', { name: t.anonymousCard }).waitFor(wait);
    await journey.shot('settings');
    // The text is read once, without polling, so it relies on the wait for the settings card
    // above.
    expect(await page.locator('#root').innerText()).not.toContain('Initialization error');
    await journey.close();
  });
});
