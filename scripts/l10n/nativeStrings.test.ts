/*
 * Compares the native resource files on disk with what nativeStringFiles() renders from the
 * catalogs, so a catalog edit without a regeneration fails here. Further cases look up each kind's
 * entries by resource key and compare them with the texts from the app's localization classes, and
 * pin the escaping for both platforms. The tests just read; writing is left to the generator
 * script.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LibLocalizationsEn, LibLocalizationsPt } from '../../zentavoli/src/i18n/libLocalizations';
import { notificationBody, notificationTitle } from '../../zentavoli/src/i18n/libLocalizationsHelpers';
import { Notification } from '../../zentavoli/src/model/notification';
import { messagesEn } from '../../zentavoli/l10n/en';
import { messagesPt } from '../../zentavoli/l10n/pt';
import {
  androidString,
  iosString,
  nativeStringFiles,
  notificationEntries,
  notificationResourceKeys,
} from './nativeStrings';

const root = join(import.meta.dirname, '..', '..');

describe('native notification strings', () => {
  it.each([...nativeStringFiles()])('%s matches the catalogs', (path, expected) => {
    const file = join(root, path);
    // A missing file becomes a text that cannot match, so the failure carries the regeneration
    // hint instead of a read error.
    const actual = existsSync(file) ? readFileSync(file, 'utf8') : '(missing)';
    expect(actual, `${path} is out of date: run node scripts/l10n/generateNativeStrings.mjs`).toBe(expected);
  });

  it.each([
    [messagesEn, new LibLocalizationsEn()],
    [messagesPt, new LibLocalizationsPt()],
  ])('hold the title and body of every kind under its resource keys', (catalog, l10n) => {
    const entries = new Map(notificationEntries(catalog));
    // Two kinds that shared a resource key would collapse in the Map and make the size fall short.
    expect(entries.size).toBe(2 * Notification.values.length);
    for (const kind of Notification.values) {
      const keys = notificationResourceKeys(kind);
      expect(entries.get(keys.title)).toBe(notificationTitle(l10n, kind));
      expect(entries.get(keys.body)).toBe(notificationBody(l10n, kind));
    }
  });

  // Rows hold the input, the Android value and the iOS value: a leading @ gains a backslash on
  // Android but stays as it is on iOS.
  it.each([
    ['Plain 🏆', 'Plain 🏆', 'Plain 🏆'],
    ['It\'s "here"', 'It\\\'s \\"here\\"', 'It\'s \\"here\\"'],
    ['One\nTwo', 'One\\nTwo', 'One\\nTwo'],
    ['A & <b>', 'A &amp; &lt;b&gt;', 'A & <b>'],
    ['back\\slash', 'back\\\\slash', 'back\\\\slash'],
    ['@home', '\\@home', '@home'],
    ['?why', '\\?why', '?why'],
  ])('escape %j', (text, android, ios) => {
    expect(androidString(text)).toBe(android);
    expect(iosString(text)).toBe(ios);
  });
});
