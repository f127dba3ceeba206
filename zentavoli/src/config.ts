/**
 * Outside links of the engine. Hosts and mail addresses are deployment settings read from Vite
 * environment variables (see README.md):
 *   VITE_MAKER_WEB_HOST         host of the terms and privacy pages (https), e.g. "www.example.com"
 *   VITE_FEEDBACK_EMAIL_EN      English contact mailbox
 *   VITE_FEEDBACK_EMAIL_PT      Portuguese contact mailbox
 *   VITE_ICON_FONT_URL          the icon font's home page, credited in the about dialog
 *   VITE_APP_STORE_ADDRESS      the Android app store whose details page the invitation links
 */
const env = import.meta.env as Partial<Record<string, string>>;
const setting = (name: string, fallback: string): string => env[name] || fallback;

const webHost = setting('VITE_MAKER_WEB_HOST', 'www.example.com');
const page = (path: string) => `https://${webHost}${path}`;

/** Links per language code; the first entry (English) serves every other language. */
export type LinksByLanguage = ReadonlyMap<string, string>;

export const termsUrl: LinksByLanguage = new Map([
  ['en', page('/en-US/terms.html')],
  ['pt', page('/pt-BR/terms.html')],
]);

export const privacyUrl: LinksByLanguage = new Map([
  ['en', page('/en-US/privacy.html')],
  ['pt', page('/pt-BR/privacy.html')],
]);

export const feedbackUrl: LinksByLanguage = new Map([
  ['en', `mailto:${setting('VITE_FEEDBACK_EMAIL_EN', 'feedback@example.com')}`],
  ['pt', `mailto:${setting('VITE_FEEDBACK_EMAIL_PT', 'contato@example.com')}`],
]);

export const fontAwesomeUrl = setting('VITE_ICON_FONT_URL', 'https://fontawesome.com');

export const appStoreAddress = setting('VITE_APP_STORE_ADDRESS', 'https://play.google.com');

/** The language code with outdated codes replaced by their current ones ("iw" → "he"). */
function canonicalLanguage(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return languageCode;
  }
}

/** The link for the locale's language, or the first (English) one when the language has none. */
export function urlForLang(languageCode: string, links: LinksByLanguage): string {
  const link = links.get(canonicalLanguage(languageCode));
  if (link !== undefined) return link;
  const [first] = links.values();
  return first;
}
