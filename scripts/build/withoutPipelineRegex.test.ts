// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as standIn from './pipelineRegexUnavailable';
import { PIPELINE_REGEX_ENGINE } from './withoutPipelineRegex';

/**
 * Gives this ES module a require, whose resolve locates the installed SDK.
 */
const require = createRequire(import.meta.url);
const sdkDist = dirname(require.resolve('@firebase/firestore/package.json')) + '/dist';

/** What the browser build of the database SDK takes from the engine, module by module. */
function importedNames(): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(sdkDist).filter((f) => f.endsWith('.esm.js'))) {
    const source = readFileSync(join(sdkDist, file), 'utf8');
    // Group 1 is what stands between the braces, possibly over several lines, since [^}] also
    // matches line breaks.
    for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'re2js'/g)) {
      for (const name of list.split(',')) names.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  return [...names];
}

describe('the build without the pipelines regular-expression engine', () => {
  it('offers every name the database SDK imports from the engine', () => {
    // The pattern in importedNames has the package name written in, so a changed constant must
    // fail here.
    expect(PIPELINE_REGEX_ENGINE).toBe('re2js');
    const names = importedNames();
    // Proves that the scan found something before the loop relies on it.
    expect(names).toContain('RE2JS');
    for (const name of names) expect(standIn).toHaveProperty(name);
  });

  it('fails a pattern the way the SDK catches: by throwing from compile', () => {
    // The throw must happen in the call itself, since that is what a surrounding try catches.
    expect(() => standIn.RE2JS.compile()).toThrow('not part of this app');
  });

  it('is called by the SDK only inside a try, as far as the text shows', () => {
    for (const file of readdirSync(sdkDist).filter((f) => f.endsWith('.esm.js'))) {
      const source = readFileSync(join(sdkDist, file), 'utf8');
      for (const call of source.matchAll(/RE2JS\.\w+/g)) {
        // Clamped at 0, because a negative start would make slice count from the end of the file.
        const before = source.slice(Math.max(0, call.index - 1500), call.index);
        const after = source.slice(call.index, call.index + 400);
        // A try opens shortly before the call, and its catch follows shortly after.
        expect(before).toContain('try {');
        // The text is matched literally, so this relies on the SDK's files keeping the catch's
        // spacing and its variable name e.
        expect(after).toMatch(/\} catch \(e\) \{/);
      }
    }
  });
});
