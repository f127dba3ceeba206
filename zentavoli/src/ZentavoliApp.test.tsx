/*
 * Drives the app from start-up to the screen with fake ports, once through a failing start and
 * otherwise through a working one. The first tests go through run, which mounts into the page
 * itself; the title tests initialize the services and render the component directly. All of them
 * share the document and Services.instance, so state left by one test could reach the next.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppThemeData } from './inheritance/appThemeData';
import { localizedTestAlbum } from './nav/testing/localizedTestAlbum.test.util';
import { FakeDeviceLocale } from './platform/fakes/fakeDevice';
import { fakePorts } from './platform/fakes/fakePorts';
import { MemoryPreferences } from './platform/fakes/memoryPreferences';
import { AdServiceSettings } from './services/adServiceSettings';
import { Services } from './services/services';
import { ZentavoliApp } from './ZentavoliApp';

const ports = fakePorts();

afterEach(() => Services.resetForTests());

describe('ZentavoliApp.run', () => {
  it('shows the start-up error app, expanded and in English, when the album cannot be had', async () => {
    // Created in this file so that its stack names the file, which the last text query looks for.
    const failure = new Error('The album could not be built');
    await ZentavoliApp.run(
      new AdServiceSettings(null),
      Promise.reject(failure),
      new AppThemeData(),
      null,
      ports,
    );
    // React may commit after run has resolved, so the first query waits and the later ones need
    // not.
    expect(await screen.findByText('Initialization error 😵')).toBeVisible();
    expect(screen.getByText('Error: The album could not be built')).toBeVisible();
    expect(screen.getByText(/ZentavoliApp\.test\.tsx/)).toBeVisible();
    await waitFor(() => expect(document.title).toBe('Initialization error'));
  });

  it('shows the first screen once every service is up, and hands its language to notifications', async () => {
    const preferences = new MemoryPreferences();
    const ports = fakePorts({ preferences });
    await ZentavoliApp.run(
      new AdServiceSettings(null),
      Promise.resolve(localizedTestAlbum(1, 3)),
      new AppThemeData(),
      null,
      ports,
    );
    expect(await screen.findByText(/You need to sign in/)).toBeVisible();
    // FirstScreen hands the language on in an effect that nobody awaits, so the stored value is
    // polled for.
    await waitFor(() => expect(preferences.peek('encodedLocale')).toBeDefined());
    expect(preferences.peek('encodedLocale')).toMatchObject({ value: 'en_null_null' });
    expect(screen.queryByText('Initialization error 😵')).toBeNull();
  });
});

describe('ZentavoliApp', () => {
  it.each([
    ['the device language', 'en'],
    ['a language the album lacks, through the album texts fallback', 'pt'],
  ])('titles the app with the album title in %s', async (_case, languageCode) => {
    // Clears the title of the previous case, which would otherwise satisfy the check below at
    // once.
    document.title = '';
    const ports = fakePorts({
      locale: new FakeDeviceLocale({ languageCode, countryCode: null, scriptCode: null }),
    });
    const album = Promise.resolve(localizedTestAlbum(1, 3)); // English texts only
    // Must finish before the render, because ZentavoliApp reads the album from Services.instance
    // while rendering.
    await Services.instance.initialize(new AdServiceSettings(null), album, null, ports);
    render(<ZentavoliApp theme={new AppThemeData()} ports={ports} />);
    await waitFor(() => expect(document.title).toBe('Test album'));
  });
});
