// Test support for the collection screens: a small album with English texts, services on fakes, a fixed width.
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { AlbumLocalizations, AlbumLocalizationsProvider } from '../../i18n/index';
import {
  Album,
  LabeledData,
  LocalizedAlbumData,
  LocalizedStickerData,
  Page,
  Sticker,
  StickerOrientation,
  type Collection,
  type Style,
} from '../../model/index';
import type { SettingsService } from '../../services/settingsService';
import { RememberingSubject } from '../../streams/index';
import {
  installServices,
  recordingLog,
  renderInApp,
  viewPorts,
  type ServiceStandIns,
} from '../../view/testing/renderInApp';

const EN = { languageCode: 'en', scriptCode: null, countryCode: null };

/** `pages` pages of `perPage` stickers; page i is named "Page i+1", sticker n's work "Work n". */
export function testAlbum(pages: number, perPage: number): Album {
  let next = 1;
  const built = Array.from(
    { length: pages },
    () =>
      new Page(
        Array.from(
          { length: perPage },
          () =>
            new Sticker(
              `s${next}`,
              `s${next}.webp`,
              next++ % 4 === 0 ? StickerOrientation.landscape : StickerOrientation.portrait,
            ),
        ),
      ),
  );
  const texts = new LocalizedAlbumData(
    'Test album',
    new Map(built.map((page, i) => [page, `Page ${i + 1}`])),
    new Map(
      built.flatMap((page) =>
        page.stickers.map((s) => [
          s,
          new LocalizedStickerData(`Work ${s.id.slice(1)}`, [new LabeledData('Year', '1900')]),
        ]),
      ),
    ),
  );
  return new Album('album1', new Map([['en', texts]]), built);
}

/** Services on fakes for the views: the own collection and the preferred style are subjects the test drives. */
export function collectionServices(album: Album, extra: ServiceStandIns = {}) {
  const ownCollection = new RememberingSubject<Collection | null>();
  const preferredStyle = new RememberingSubject<Style | null>();
  const log = recordingLog();
  const settings = {
    // The views read and write one preference, the preferred style.
    get: (() => preferredStyle) as SettingsService['get'],
    set: vi.fn<SettingsService['set']>(async (_key, _type, value) => preferredStyle.add(value as Style)),
  };
  installServices({
    album,
    log,
    collection: { fetchOwn: () => ownCollection },
    settings,
    ...extra,
  });
  return { ownCollection, preferredStyle, log, settings };
}

/** Renders `view` with the album's English texts, as the app root does. */
export function renderWithAlbum(album: Album, view: ReactNode, ports = viewPorts().ports) {
  const delegate = AlbumLocalizations.delegate(album.localizations, [EN]);
  return renderInApp(
    <AlbumLocalizationsProvider delegate={delegate} locale={EN}>
      {view}
    </AlbumLocalizationsProvider>,
    { ports },
  );
}

/** Lays every element out `width` wide and tall, since the test DOM lays out nothing. */
export function fixedLayout(width: number) {
  return vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ width, height: width } as DOMRect);
}

/** Scrolls the page view to the fractional page `position`. */
export function scrollPageView(element: HTMLElement, width: number, position: number) {
  element.scrollLeft = position * width;
  element.dispatchEvent(new Event('scroll'));
}
