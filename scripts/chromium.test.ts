/*
 * Runs the browser search against a pretend environment, PATH and disk, so that its order of
 * preference is checked without a browser installed.
 */
import { describe, expect, it } from 'vitest';
import { findChromium } from './chromium.mjs';

const macChrome = '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome';

describe('the browser of the journeys', () => {
  it.each<[string, Record<string, string>, string, string[], object]>([
    [
      'a CHROMIUM_PATH that exists',
      { CHROMIUM_PATH: '/opt/cr/chrome' },
      'linux',
      ['chromium'],
      { path: '/opt/cr/chrome' },
    ],
    [
      'a CHROMIUM_PATH that does not, even with one on the PATH',
      { CHROMIUM_PATH: '/nonexistent' },
      'linux',
      ['chromium'],
      { reason: 'CHROMIUM_PATH points at nothing: /nonexistent' },
    ],
    ['chromium first', {}, 'linux', ['google-chrome', 'chromium'], { path: '/usr/bin/chromium' }],
    ['chromium-browser', {}, 'linux', ['chromium-browser'], { path: '/usr/bin/chromium-browser' }],
    ['google-chrome', {}, 'linux', ['google-chrome'], { path: '/usr/bin/google-chrome' }],
    ["macOS's Chrome app", {}, 'darwin', [], { path: macChrome }],
    ['no app off macOS', {}, 'linux', [], { reason: expect.stringMatching(/^no Chromium found/) }],
  ])('takes %s', (_, env, platform, onPath, expected) => {
    // The PATH holds just the names of the row, so listing google-chrome before chromium shows
    // that the search follows its own order.
    const lookUp = (name: string) => (onPath.includes(name) ? `/usr/bin/${name}` : null);
    // Both paths exist in every row; the last one still finds nothing, since the app folders are
    // looked at on darwin alone.
    const exists = (path: string) => path === '/opt/cr/chrome' || path === macChrome;
    expect(findChromium({ env, platform, lookUp, exists })).toEqual(expected);
  });
});
