import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { LocaleId } from '../platform/device';
import { lookupLibLocalizations, type LibLocalizations } from './libLocalizations';

const LibLocalizationsContext = createContext<LibLocalizations | null>(null);
const LocaleContext = createContext<LocaleId | null>(null);

/**
 * Serves the message catalog of `locale` to every view below it. The catalog is loaded at once, and
 * kept for as long as the locale stays the same.
 */
export function LibLocalizationsProvider({ locale, children }: { locale: LocaleId; children: ReactNode }) {
  const { languageCode, scriptCode, countryCode } = locale;
  const localizations = useMemo(
    () => lookupLibLocalizations({ languageCode, scriptCode, countryCode }),
    [languageCode, scriptCode, countryCode],
  );
  return (
    <LocaleContext.Provider value={locale}>
      <LibLocalizationsContext.Provider value={localizations}>{children}</LibLocalizationsContext.Provider>
    </LocaleContext.Provider>
  );
}

/** The catalog of the current locale; a view outside `LibLocalizationsProvider` is a programming error. */
export function useLibLocalizations(): LibLocalizations {
  const localizations = useContext(LibLocalizationsContext);
  if (localizations === null)
    throw new Error('useLibLocalizations() was called outside a LibLocalizationsProvider');
  return localizations;
}

/** The locale whose catalog the views below speak. */
export function useCurrentLocale(): LocaleId {
  const locale = useContext(LocaleContext);
  if (locale === null) throw new Error('useCurrentLocale() was called outside a LibLocalizationsProvider');
  return locale;
}
