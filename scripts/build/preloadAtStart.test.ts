/*
 * Checks the preload hints against a hand-made bundle, without running a build. The link tests
 * read the tags directly, while the start script is executed with a fake `navigator`, `document`
 * and storage, and the links it appends are collected. The last tests write the signed-in mark
 * through the app's real preference stores, which ties the script to the way those stores save it.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { capacitorPreferences } from '../../zentavoli/src/platform/capacitor/capacitorPreferences';
import { localStoragePreferences } from '../../zentavoli/src/platform/local/localStoragePreferences';
import { storedTrue } from '../../zentavoli/src/platform/local/pageStoredPreferences';
import { SettingsKey } from '../../zentavoli/src/services/settingsKeys';
import { preloadLinks, startPreloadScript, type SignedInStart } from './preloadAtStart';

/**
 * A `shared` chunk has both flags false, so it counts as loaded on demand only if another chunk
 * lists it in `dynamicImports`.
 */
const chunk = (
  fileName: string,
  name: string,
  imports: string[],
  kind: 'entry' | 'dynamic' | 'shared',
  dynamicImports: string[] = [],
) =>
  ({
    type: 'chunk',
    fileName,
    name,
    imports,
    dynamicImports,
    isEntry: kind === 'entry',
    isDynamicEntry: kind === 'dynamic',
  }) as unknown as Rollup.OutputChunk;

/**
 * Keyed by file name, as in a real bundle, because imports are followed by looking up their file
 * names here.
 */
const bundle = Object.fromEntries(
  [
    // The entry loads home on demand, as one chunk grouped by name (no dynamic entry of its own).
    chunk('assets/index-1.js', 'index', [], 'entry', ['assets/home-8.js']),
    chunk('assets/home-8.js', 'home', ['assets/index-1.js', 'assets/host-3.js'], 'shared'),
    chunk(
      'assets/firestoreClient-2.js',
      'firestoreClient',
      ['assets/index-1.js', 'assets/host-3.js'],
      'dynamic',
    ),
    chunk('assets/functionsClient-4.js', 'functionsClient', ['assets/host-3.js'], 'dynamic'),
    chunk('assets/host-3.js', 'host', ['assets/index-1.js'], 'shared'),
    chunk('assets/en-6.js', 'en', [], 'dynamic'),
    chunk('assets/pt-7.js', 'pt', ['assets/index-1.js'], 'dynamic'),
    { type: 'asset', fileName: 'assets/index-5.css' },
  ].map((file) => [file.fileName, file]),
) as Rollup.OutputBundle;

const hrefs = (names: string[], base = '/') =>
  preloadLinks(bundle, names, base).map((tag) => (tag.attrs as { href: string }).href);

describe('chunks preloaded at start', () => {
  it.each([
    [['firestoreClient'], '/', ['/assets/firestoreClient-2.js', '/assets/host-3.js']],
    [
      ['firestoreClient', 'functionsClient'],
      '/app/',
      ['/app/assets/firestoreClient-2.js', '/app/assets/host-3.js', '/app/assets/functionsClient-4.js'],
    ],
  ])('links %j with what they import, once each and without the entry (base %s)', (names, base, expected) => {
    // The order is depth first: `firestoreClient` brings `host` along, so `functionsClient`, which
    // imports it too, adds only itself.
    expect(hrefs(names, base)).toEqual(expected);
  });

  it('links them as modules fetched without running them', () => {
    expect(preloadLinks(bundle, ['functionsClient'], '/')[0]).toMatchObject({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true },
      injectTo: 'head',
    });
  });

  it('links a chunk grouped by name that the app loads on demand', () => {
    // Home is not marked as a dynamic entry; it is found because the entry lists its file in
    // `dynamicImports`.
    expect(hrefs(['home'])).toEqual(['/assets/home-8.js', '/assets/host-3.js']);
  });

  it('fails the build for a name that is no chunk loaded on demand', () => {
    // `host` exists but is only imported statically, so it is refused like an unknown name.
    expect(() => hrefs(['host'])).toThrow('No chunk loaded on demand is named host');
    // Names must match in full: `firestore` does not find `firestoreClient`.
    expect(() => hrefs(['firestore'])).toThrow('named firestore');
  });
});

type Link = { rel: string; crossOrigin: string | null; href: string };

/**
 * The modulepreload links the start script adds to a page whose browser reports these languages and whose
 * local storage is `storage`.
 */
function linkedAtStart(
  languages: readonly string[] | undefined,
  language: string | undefined,
  storage: Pick<Storage, 'getItem'>,
  signedIn?: SignedInStart,
): Link[] {
  const script = startPreloadScript(bundle, ['en', 'pt'], '/app/', signedIn);
  const links: Link[] = [];
  const document = {
    // A plain object stands for the link element; `crossOrigin` starts as null, so the empty
    // string expected later shows that the script set it.
    createElement: () => ({ rel: '', crossOrigin: null, href: '' }),
    head: { appendChild: (link: Link) => links.push(link) },
  };
  // The parameters shadow the globals of the same names, so the script sees only what the test
  // passes in, and its `var` declarations stay inside the function.
  new Function('navigator', 'document', 'localStorage', script.children as string)(
    { languages, language },
    document,
    storage,
  );
  return links;
}

/**
 * Real storage answers null for a missing key, hence the fallback.
 */
const storageOf = (entries: Record<string, string>) => ({ getItem: (key: string) => entries[key] ?? null });

describe("the catalog of the device's language, preloaded at start", () => {
  const linked = (languages: readonly string[] | undefined, language: string | undefined) =>
    linkedAtStart(languages, language, storageOf({}));

  // The first language alone decides: `de-DE` falls back to English although `pt-BR` comes next.
  // Without a list, `language` is read, split at a hyphen or an underscore. `constructor` guards
  // against names every object inherits, which a plain lookup in the table would find.
  it.each([
    [['pt-BR', 'en-US'], 'pt-BR', '/app/assets/pt-7.js'],
    [['PT'], 'pt', '/app/assets/pt-7.js'],
    [['en-GB'], 'en-GB', '/app/assets/en-6.js'],
    [['de-DE', 'pt-BR'], 'de-DE', '/app/assets/en-6.js'],
    [undefined, 'pt_PT', '/app/assets/pt-7.js'],
    [undefined, undefined, '/app/assets/en-6.js'],
    [['constructor'], 'constructor', '/app/assets/en-6.js'],
  ])('languages %j (language %s) link %s alone', (languages, language, href) => {
    // Comparing the whole list also proves that no second catalog is linked.
    expect(linked(languages, language)).toEqual([{ rel: 'modulepreload', crossOrigin: '', href }]);
  });

  it('comes first in the head: after the style sheet, the page would hold it back until the sheet came', () => {
    expect(startPreloadScript(bundle, ['en', 'pt'], '/')).toMatchObject({
      tag: 'script',
      injectTo: 'head-prepend',
    });
  });
});

describe('the code of a start where someone was signed in, preloaded at start', () => {
  const signedIn: SignedInStart = {
    chunks: ['home', 'firestoreClient'],
    storedAs: storedTrue(SettingsKey.sessionKept),
  };
  const hrefsLinked = (storage: Pick<Storage, 'getItem'>) =>
    linkedAtStart(['en-US'], 'en-US', storage, signedIn).map((link) => link.href);
  const catalog = '/app/assets/en-6.js';
  // `host` follows home, which imports it first, and is not repeated for `firestoreClient`.
  const signedInCode = ['/app/assets/home-8.js', '/app/assets/host-3.js', '/app/assets/firestoreClient-2.js'];

  // The stored text has to equal `bool:true` under one of the expected keys; a false mark or
  // another true preference does not count.
  it.each([
    ['the local mode kept someone signed in', { 'zentavoli.sessionKept': 'bool:true' }, true],
    ["the device plugin's browser store kept it", { 'CapacitorStorage.sessionKept': 'bool:true' }, true],
    ['nothing is kept (a new collector)', {}, false],
    ['the mark holds false', { 'zentavoli.sessionKept': 'bool:false' }, false],
    ['another preference is true', { 'zentavoli.adWatched': 'bool:true' }, false],
  ])('when %s, links home and the database code after the catalog: %s', (_, entries, linksCode) => {
    // The catalog is there in every case, since its part of the script runs before storage is
    // read.
    expect(hrefsLinked(storageOf(entries))).toEqual([catalog, ...(linksCode ? signedInCode : [])]);
  });

  it('links the catalog alone where the page is refused its storage', () => {
    // Throws on reading, as a browser may when it denies a page its storage; the script catches
    // this, and the catalog is linked by then.
    const refused = {
      getItem: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    };
    expect(hrefsLinked(refused)).toEqual([catalog]);
  });

  // The stores are passed as functions, so each is created inside its test, after the storage has
  // been cleared.
  it.each([
    ["the local mode's store", () => localStoragePreferences(localStorage)],
    ["the device plugin's store in a browser", capacitorPreferences],
  ])('reads the mark where %s keeps it, and no more once it is removed', async (_, store) => {
    localStorage.clear();
    const preferences = store();
    await preferences.setBool(SettingsKey.sessionKept, true);
    // Fails if a store changes its key or the form of its value without `storedTrue` following,
    // which would otherwise just make the hint vanish unnoticed.
    expect(hrefsLinked(localStorage)).toEqual([catalog, ...signedInCode]);
    await preferences.remove(SettingsKey.sessionKept);
    expect(hrefsLinked(localStorage)).toEqual([catalog]);
  });
});
