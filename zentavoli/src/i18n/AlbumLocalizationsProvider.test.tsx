/*
 * Checks when the provider loads album texts and what its children see meanwhile. Loads are held
 * in a queue that each test releases by hand, so the moments before and after an arrival can be
 * examined separately. Two small probe components read the texts through the strict and the
 * lenient hook.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizedAlbumData } from '../model';
import type { LocaleId } from '../platform/device';
import { AlbumLocalizations, type AlbumLocalizationsDelegate } from './albumLocalizations';
import {
  AlbumLocalizationsProvider,
  useAlbumLocalizations,
  useMaybeAlbumLocalizations,
} from './AlbumLocalizationsProvider';

const locale = (languageCode: string, countryCode: string | null = null): LocaleId => ({
  languageCode,
  countryCode,
  scriptCode: null,
});
const titled = (title: string) => new LocalizedAlbumData(title, new Map(), new Map());
const localizations = new Map([
  ['en', titled('Album')],
  ['pt', titled('Álbum')],
]);
const supported = [locale('en'), locale('pt')];

/** A delegate whose loads wait until the test lets them finish. */
function heldDelegate() {
  // A real delegate of which only load is replaced, so the decision whether a locale is supported
  // stays genuine.
  const delegate = AlbumLocalizations.delegate(localizations, supported);
  const pending: (() => Promise<void>)[] = [];
  const load = vi.spyOn(delegate, 'load').mockImplementation(
    (wanted) =>
      new Promise((resolve) => {
        // The texts are looked up by language code alone and must exist, so a held load works for
        // "en" and "pt" only.
        pending.push(async () => resolve(new AlbumLocalizations(localizations.get(wanted.languageCode)!)));
      }),
  );
  // Taking the whole queue out with splice lets each load finish once; one started later waits for
  // the next call. The act wrapper has React apply the resulting updates before the test goes on.
  const finishLoads = () =>
    act(async () => void (await Promise.all(pending.splice(0).map((finish) => finish()))));
  return { delegate, load, finishLoads };
}

function Title() {
  return <span>{useAlbumLocalizations().data.title}</span>;
}

function MaybeTitle() {
  return <span>{useMaybeAlbumLocalizations()?.data.title ?? '...'}</span>;
}

const tree = (delegate: AlbumLocalizationsDelegate, wanted: LocaleId) => (
  <AlbumLocalizationsProvider delegate={delegate} locale={wanted}>
    <Title />
  </AlbumLocalizationsProvider>
);

describe('AlbumLocalizationsProvider', () => {
  it('shows nothing until the texts arrive, then keeps them until those of a new locale arrive', async () => {
    const { delegate, finishLoads } = heldDelegate();
    const { container, rerender } = render(tree(delegate, locale('en')));
    expect(container).toBeEmptyDOMElement();

    await finishLoads();
    expect(screen.getByText('Album')).toBeInTheDocument();

    // Rendering again in the same place updates the mounted provider, so the old title can stay
    // while "pt" is pending.
    rerender(tree(delegate, locale('pt')));
    expect(screen.getByText('Album')).toBeInTheDocument();
    await finishLoads();
    expect(screen.getByText('Álbum')).toBeInTheDocument();
  });

  it('does not load again for a new delegate with the same locale', async () => {
    const first = heldDelegate();
    const { rerender } = render(tree(first.delegate, locale('pt')));
    await first.finishLoads();

    const second = heldDelegate();
    rerender(tree(second.delegate, locale('pt')));
    // The title alone would prove little, since it stays the same during a pending load; the
    // untouched spy shows that none began.
    expect(second.load).not.toHaveBeenCalled();
    expect(screen.getByText('Álbum')).toBeInTheDocument();
  });

  // The list holds "pt" with a null country, so "pt" with "BR" is not supported although the
  // language matches. The children still render, and the lenient hook gives them no texts.
  it('leaves the views without album texts for a locale the delegate does not support', async () => {
    const { delegate, load } = heldDelegate();
    render(
      <AlbumLocalizationsProvider delegate={delegate} locale={locale('pt', 'BR')}>
        <MaybeTitle />
      </AlbumLocalizationsProvider>,
    );
    expect(load).not.toHaveBeenCalled();
    expect(await screen.findByText('...')).toBeInTheDocument();
  });

  it('gives nothing, or fails, outside it', () => {
    render(<MaybeTitle />);
    expect(screen.getByText('...')).toBeInTheDocument();
    // React logs an error thrown while rendering, so the console is muted for the expected throw.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('outside an AlbumLocalizationsProvider');
    vi.restoreAllMocks();
  });
});
