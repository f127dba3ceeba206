// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { WebPlugin, registerPlugin } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import * as standIn from './pipelineRegexUnavailable';
import { AUTH_PLUGIN_PACKAGE, PIPELINE_REGEX_ENGINE, withoutUnusedSdkCode } from './sdkStandIns';

const require = createRequire(import.meta.url);
/**
 * Resolving package.json finds the installed package's root, whichever entry point its exports
 * would choose.
 */
const sdkDist = dirname(require.resolve('@firebase/firestore/package.json')) + '/dist';

/** What the browser build of the database SDK takes from the engine, module by module. */
function importedNames(): string[] {
  // A set, because several of the SDK's modules may import the same name.
  const names = new Set<string>();
  for (const file of readdirSync(sdkDist).filter((f) => f.endsWith('.esm.js'))) {
    const source = readFileSync(join(sdkDist, file), 'utf8');
    for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'re2js'/g)) {
      for (const name of list.split(',')) names.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  return [...names];
}

/**
 * Vite types a hook as a function or an object with a handler. The plugin defines plain functions
 * that use no plugin context, so the tests can cast them and call them directly.
 */
type Resolve = (source: string, importer?: string) => string | undefined;
type Transform = (code: string, id: string) => { code: string; moduleSideEffects: boolean } | undefined;
const plugin = withoutUnusedSdkCode();
const resolve = plugin.resolveId as Resolve;
const transform = plugin.transform as Transform;
const inPackage = (name: string) => `/app/node_modules/${name}/dist/esm/index.js`;

describe('the modules the build replaces', () => {
  // "./web" is a relative path that other packages use too, so the importer has to decide: the
  // messaging plugin and the app's own module keep theirs. The last row shows that the auth plugin
  // as importer isn't enough either; the source must match as well.
  it.each([
    ['re2js', inPackage('@firebase/firestore'), 'pipelineRegexUnavailable.ts'],
    ['./web', inPackage(AUTH_PLUGIN_PACKAGE), 'authPluginWebUnavailable.ts'],
    ['./web', inPackage('@capacitor-firebase/messaging'), undefined],
    ['./web', '/app/zentavoli/src/platform/capacitor/admobRewardedAds.ts', undefined],
    ['firebase/auth', inPackage(AUTH_PLUGIN_PACKAGE), undefined],
  ])('%s imported by %s resolves to %s', (source, importer, standInFile) => {
    const resolved = resolve(source, importer);
    if (standInFile) expect(resolved).toMatch(new RegExp(`/scripts/build/${standInFile}$`));
    else expect(resolved).toBeUndefined();
  });
});

describe('the packages the build may leave out when nothing of theirs is used', () => {
  it.each([
    ['hoist-non-react-statics/dist/hoist-non-react-statics.cjs.js', true],
    ['@capacitor/core/dist/index.js', true],
    ['@capacitor/local-notifications/dist/esm/index.js', true],
    ['@capacitor-community/admob/dist/esm/index.js', true],
    ['@capacitor-firebase/messaging/dist/esm/definitions.js', true],
    ['capacitor-native-settings/dist/esm/index.js', true],
    ['react-dom/cjs/react-dom-client.production.js', false],
    ['@firebase/auth/dist/esm/index.js', false],
    ['@emotion/react/dist/emotion-react.browser.esm.js', false],
  ])('%s: %s', (file, pure) => {
    const id = `/app/node_modules/${file}`;
    // The code must come back unchanged; only the side-effects flag lets the bundler drop the
    // module when none of its exports is used.
    expect(transform('x()', id)).toEqual(pure ? { code: 'x()', moduleSideEffects: false } : undefined);
  });

  it('leaves the app own modules as they are', () => {
    expect(transform('x()', '/app/zentavoli/src/platform/capacitor/admobRewardedAds.ts')).toBeUndefined();
  });
});

describe('the build without the auth plugin browser implementation', () => {
  // The installed plugin's real entry module is read as text, so an update that changes how it
  // loads its browser side shows up here.
  const pluginIndex = readFileSync(
    join(dirname(require.resolve(`${AUTH_PLUGIN_PACKAGE}/package.json`)), 'dist/esm/index.js'),
    'utf8',
  );

  it('offers what the plugin takes from its browser implementation', async () => {
    // The pattern matches the form import('./web').then(m => new m.Name()). The back-reference \1
    // ties the constructor to the loaded module, and group 2 is the class name.
    const taken = [...pluginIndex.matchAll(/import\('\.\/web'\)\.then\(\(?(\w+)\)? => new \1\.(\w+)\(\)\)/g)];
    // An exact list: a second class taken from './web', or a loading form the pattern no longer
    // matches, fails here instead of in the built app.
    expect(taken.map((m) => m[2])).toEqual(['FirebaseAuthenticationWeb']);
    const { FirebaseAuthenticationWeb } = await import('./authPluginWebUnavailable');
    expect(new FirebaseAuthenticationWeb()).toBeInstanceOf(WebPlugin);
  });

  it('answers a call in a browser as not implemented there', async () => {
    // Registered as the real plugin would be, under a name of its own, so the call goes through
    // Capacitor's proxy and its lazy web loader rather than straight to the class.
    const plugin = registerPlugin<{ signInWithGoogle(): Promise<unknown> }>('AuthPluginStandInProbe', {
      web: () => import('./authPluginWebUnavailable').then((m) => new m.FirebaseAuthenticationWeb()),
    });
    await expect(plugin.signInWithGoogle()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});

describe('the build without the pipelines regular-expression engine', () => {
  it('offers every name the database SDK imports from the engine', () => {
    // importedNames spells the package name out in its pattern; this keeps that literal and the
    // constant the plugin matches on in step.
    expect(PIPELINE_REGEX_ENGINE).toBe('re2js');
    const names = importedNames();
    // Without this, an import form the pattern misses would give an empty list, and the loop below
    // would pass without checking a name.
    expect(names).toContain('RE2JS');
    for (const name of names) expect(standIn).toHaveProperty(name);
  });

  it('fails a pattern the way the SDK catches: by throwing from compile', () => {
    expect(() => standIn.RE2JS.compile()).toThrow('not part of this app');
  });

  it('is called by the SDK only inside a try, as far as the text shows', () => {
    for (const file of readdirSync(sdkDist).filter((f) => f.endsWith('.esm.js'))) {
      const source = readFileSync(join(sdkDist, file), 'utf8');
      for (const call of source.matchAll(/RE2JS\.\w+/g)) {
        // The lower bound of 0 matters because slice counts a negative start from the end: for a
        // call at index 200, 200 - 1500 would give -1300 and the wrong stretch of text.
        const before = source.slice(Math.max(0, call.index - 1500), call.index);
        const after = source.slice(call.index, call.index + 400);
        // A try opens shortly before the call, and its catch follows shortly after.
        expect(before).toContain('try {');
        expect(after).toMatch(/\} catch \(e\) \{/);
      }
    }
  });
});
