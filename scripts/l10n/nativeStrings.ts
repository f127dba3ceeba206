// The texts of the push notifications as the operating systems read them when the app is not running:
// Android string resources and iOS Localizable.strings, one entry per notification kind's title and body,
// named by their catalog keys. Written by generateNativeStrings.mjs; nativeStrings.test.ts fails when the
// committed files differ from the catalogs.
import { messagesEn, type MessageKey } from '../../zentavoli/l10n/en';
import { messagesPt } from '../../zentavoli/l10n/pt';
import { Notification } from '../../zentavoli/src/model/notification';

type Catalog = Readonly<Record<MessageKey, string>>;

const capitalized = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** The resource names of a kind's title and body: "notificationTitle" or "notificationBody" + the kind. */
export function notificationResourceKeys(kind: Notification): { title: string; body: string } {
  return {
    title: `notificationTitle${capitalized(kind.name)}`,
    body: `notificationBody${capitalized(kind.name)}`,
  };
}

/** The title and body of every kind, in the kinds' order. */
export function notificationEntries(catalog: Catalog): [string, string][] {
  return Notification.values.flatMap((kind) =>
    Object.values(notificationResourceKeys(kind)).map((key): [string, string] => {
      if (!(key in catalog)) throw new Error(`The catalog has no message "${key}"`);
      const text = catalog[key as MessageKey];
      // Both systems treat "%" in these texts as a format directive.
      if (text.includes('%')) throw new Error(`"%" in message "${key}" is not supported in native resources`);
      return [key, text];
    }),
  );
}

const header = 'Generated from the message catalogs by scripts/l10n/generateNativeStrings.mjs. Do not edit.';

/** An Android string resource value: XML-escaped, then quotes, apostrophes and line breaks backslashed. */
export function androidString(text: string): string {
  const escaped = text
    .replaceAll('\\', '\\\\')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '\\"')
    .replaceAll("'", "\\'")
    .replaceAll('\n', '\\n');
  return /^[@?]/.test(escaped) ? `\\${escaped}` : escaped;
}

/** A Localizable.strings value: backslashes, quotes and line breaks escaped. */
export function iosString(text: string): string {
  return text.replaceAll('\\', '\\\\').replaceAll('"', '\\"').replaceAll('\n', '\\n');
}

function androidFile(catalog: Catalog): string {
  const lines = notificationEntries(catalog).map(
    ([key, text]) => `    <string name="${key}">${androidString(text)}</string>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<!-- ${header} -->`,
    '<resources>',
    ...lines,
    '</resources>',
    '',
  ].join('\n');
}

function iosFile(catalog: Catalog): string {
  const lines = notificationEntries(catalog).map(([key, text]) => `"${key}" = "${iosString(text)}";`);
  return [`/* ${header} */`, ...lines, ''].join('\n');
}

/** Every native resource file, by its path from the repository root. */
export function nativeStringFiles(): ReadonlyMap<string, string> {
  return new Map([
    ['quelvanorbista/android/app/src/main/res/values/notification_strings.xml', androidFile(messagesEn)],
    ['quelvanorbista/android/app/src/main/res/values-pt/notification_strings.xml', androidFile(messagesPt)],
    ['quelvanorbista/ios/App/App/en.lproj/Localizable.strings', iosFile(messagesEn)],
    ['quelvanorbista/ios/App/App/pt.lproj/Localizable.strings', iosFile(messagesPt)],
  ]);
}
