import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { languagePreloadScript, preloadLinks } from './preloadAtStart';

const chunk = (fileName: string, name: string, imports: string[], kind: 'entry' | 'dynamic' | 'shared') =>
  ({
    type: 'chunk',
    fileName,
    name,
    imports,
    isEntry: kind === 'entry',
    isDynamicEntry: kind === 'dynamic',
  }) as unknown as Rollup.OutputChunk;

const bundle = Object.fromEntries(
  [
    chunk('assets/index-1.js', 'index', [], 'entry'),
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
    expect(hrefs(names, base)).toEqual(expected);
  });

  it('links them as modules fetched without running them', () => {
    expect(preloadLinks(bundle, ['functionsClient'], '/')[0]).toMatchObject({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true },
      injectTo: 'head',
    });
  });

  it('fails the build for a name that is no chunk loaded on demand', () => {
    expect(() => hrefs(['host'])).toThrow('No chunk loaded on demand is named host');
    expect(() => hrefs(['firestore'])).toThrow('named firestore');
  });
});

describe("the catalog of the device's language, preloaded at start", () => {
  /** The modulepreload links the script adds to a page whose browser reports these languages. */
  const linked = (languages: readonly string[] | undefined, language: string | undefined) => {
    const script = languagePreloadScript(bundle, ['en', 'pt'], '/app/');
    const links: { rel: string; crossOrigin: string | null; href: string }[] = [];
    const document = {
      createElement: () => ({ rel: '', crossOrigin: null, href: '' }),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    new Function('navigator', 'document', script.children as string)({ languages, language }, document);
    return links;
  };

  it.each([
    [['pt-BR', 'en-US'], 'pt-BR', '/app/assets/pt-7.js'],
    [['PT'], 'pt', '/app/assets/pt-7.js'],
    [['en-GB'], 'en-GB', '/app/assets/en-6.js'],
    [['de-DE', 'pt-BR'], 'de-DE', '/app/assets/en-6.js'],
    [undefined, 'pt_PT', '/app/assets/pt-7.js'],
    [undefined, undefined, '/app/assets/en-6.js'],
    [['constructor'], 'constructor', '/app/assets/en-6.js'],
  ])('languages %j (language %s) link %s alone', (languages, language, href) => {
    expect(linked(languages, language)).toEqual([{ rel: 'modulepreload', crossOrigin: '', href }]);
  });

  it('comes first in the head: after the style sheet, the page would hold it back until the sheet came', () => {
    expect(languagePreloadScript(bundle, ['en', 'pt'], '/')).toMatchObject({
      tag: 'script',
      injectTo: 'head-prepend',
    });
  });
});
