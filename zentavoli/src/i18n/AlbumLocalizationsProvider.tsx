import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LocaleId } from '../platform/device';
import type { AlbumLocalizations, AlbumLocalizationsDelegate } from './albumLocalizations';

const AlbumLocalizationsContext = createContext<AlbumLocalizations | undefined>(undefined);

/**
 * Serves the album's texts for `locale` to every view below it. The texts arrive asynchronously: until the
 * first ones do, nothing below is shown, and on a change of locale the previous texts stay until the new
 * ones arrive. A new delegate for the same locale loads nothing; a locale the delegate does not support
 * leaves the views without album texts.
 */
export function AlbumLocalizationsProvider({
  delegate,
  locale,
  children,
}: {
  delegate: AlbumLocalizationsDelegate;
  locale: LocaleId;
  children: ReactNode;
}) {
  const [loaded, setLoaded] = useState<{ localizations: AlbumLocalizations | undefined } | null>(null);
  const latestDelegate = useRef(delegate);
  useEffect(() => {
    latestDelegate.current = delegate;
  });

  const { languageCode, scriptCode, countryCode } = locale;
  useEffect(() => {
    const current = latestDelegate.current;
    const wanted = { languageCode, scriptCode, countryCode };
    if (!current.isSupported(wanted)) {
      setLoaded({ localizations: undefined });
      return;
    }
    let live = true;
    void current.load(wanted).then((localizations) => {
      if (live) setLoaded({ localizations });
    });
    return () => {
      live = false;
    };
  }, [languageCode, scriptCode, countryCode]);

  if (loaded === null) return null;
  return (
    <AlbumLocalizationsContext.Provider value={loaded.localizations}>
      {children}
    </AlbumLocalizationsContext.Provider>
  );
}

/** The album's texts; a view outside `AlbumLocalizationsProvider` is a programming error. */
export function useAlbumLocalizations(): AlbumLocalizations {
  const localizations = useContext(AlbumLocalizationsContext);
  if (localizations === undefined) {
    throw new Error('useAlbumLocalizations() was called outside an AlbumLocalizationsProvider');
  }
  return localizations;
}

/** The album's texts, or undefined above their provider (the app title then reads "..."). */
export function useMaybeAlbumLocalizations(): AlbumLocalizations | undefined {
  return useContext(AlbumLocalizationsContext);
}
