import { fromEvent, map, type Observable } from 'rxjs';
import type { DeviceLocale, LocaleId } from '../device';

/** Reads a language tag such as "pt-BR" or "zh-Hant-TW" into its parts. */
export function parseLanguageTag(tag: string): LocaleId {
  const [language, ...rest] = tag.split(/[-_]/);
  const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part)) ?? null;
  const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? null;
  return {
    languageCode: language.toLowerCase(),
    scriptCode: scriptCode && scriptCode[0].toUpperCase() + scriptCode.slice(1).toLowerCase(),
    countryCode: countryCode?.toUpperCase() ?? null,
  };
}

/** The web view's language, which follows the device's on Android and iOS too. */
export class BrowserLocale implements DeviceLocale {
  current(): LocaleId {
    return parseLanguageTag(navigator.languages?.[0] ?? navigator.language ?? 'en');
  }

  changes(): Observable<LocaleId> {
    return fromEvent(window, 'languagechange').pipe(map(() => this.current()));
  }
}
