// The name a screen reader gives a sticker control: its number, its title where the album has one, its style.
import {
  LibLocalizationsHelpers,
  useLibLocalizations,
  useMaybeAlbumLocalizations,
  type LibLocalizations,
} from '../i18n/index';
import type { Sticker, Style } from '../model/index';

type AlbumTexts = ReturnType<typeof useMaybeAlbumLocalizations>;

export function stickerName(
  l10n: LibLocalizations,
  album: AlbumTexts,
  sticker: Sticker,
  style: Style,
): string {
  const title = album?.data.stickers.get(sticker)?.title;
  return [sticker.number, title, LibLocalizationsHelpers.styleTitle(l10n, style)]
    .filter((part) => part)
    .join(', ');
}

export function useStickerName(sticker: Sticker, style: Style): string {
  return stickerName(useLibLocalizations(), useMaybeAlbumLocalizations(), sticker, style);
}
