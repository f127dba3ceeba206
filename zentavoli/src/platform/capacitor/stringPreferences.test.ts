/*
 * Checks the typed preference store over the browser's local storage, and the stack text parser.
 * Values are written through the store and read back, or planted in raw form to provoke type
 * errors; the parser gets one line per case.
 */
import { describe, expect, it } from 'vitest';
import { localStoragePreferences } from '../local/localStoragePreferences';
import { PreferenceTypeError } from '../preferenceStore';
import { stackFrames } from './stackFrames';

function setUp() {
  // Local storage outlives a single test, so it is emptied before each store is built.
  localStorage.clear();
  return localStoragePreferences(localStorage, 'p.');
}

describe('preferences over a string store', () => {
  it('reads back each type and nothing for an unset or removed key', async () => {
    const store = setUp();
    await store.setBool('b', false);
    await store.setInt('i', -42);
    // A text that looks like a tagged integer: it is stored as "string:int:7" and split at the
    // first colon only, so "int:7" comes back whole.
    await store.setString('s', 'int:7');
    expect([await store.getBool('b'), await store.getInt('i'), await store.getString('s')]).toEqual([
      false,
      -42,
      'int:7',
    ]);
    expect(localStorage.getItem('p.b')).toBe('bool:false');
    await store.remove('b');
    expect(await store.getBool('b')).toBeNull();
  });

  // The first two rows fail because the tags differ, the third because it has no colon and so no
  // tag. "int:1.5" has the right tag but fails the digits-only check.
  it.each<[string, string, (s: ReturnType<typeof setUp>) => Promise<unknown>]>([
    ['a text read as a boolean', 'string:true', (s) => s.getBool('k')],
    ['a boolean read as a text', 'bool:true', (s) => s.getString('k')],
    ['an untagged value', 'true', (s) => s.getBool('k')],
    ['a malformed integer', 'int:1.5', (s) => s.getInt('k')],
  ])('fails with the type error on %s', async (_name, stored, read) => {
    const store = setUp();
    // Planted after `setUp`, which clears the storage, and under the prefixed key, so that reading
    // "k" finds it.
    localStorage.setItem('p.k', stored);
    await expect(read(store)).rejects.toThrow(PreferenceTypeError);
  });
});

describe('stackFrames', () => {
  it.each([
    [
      '    at claim (http://localhost/src/a.ts:12:5)',
      [{ functionName: 'claim', fileName: 'http://localhost/src/a.ts', lineNumber: 12 }],
    ],
    [
      '    at http://localhost/b.js:3:9',
      [{ functionName: undefined, fileName: 'http://localhost/b.js', lineNumber: 3 }],
    ],
    [
      'claim@capacitor://localhost/a.js:7:1',
      [{ functionName: 'claim', fileName: 'capacitor://localhost/a.js', lineNumber: 7 }],
    ],
    ['Error: boom', []],
  ])('%s', (line, frames) => expect(stackFrames(line)).toEqual(frames));
});
