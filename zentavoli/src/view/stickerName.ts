// The name a screen reader gives a sticker control: its number, its title where the album has one, its style.
import { LibLocalizationsHelpers, useLibLocalizations, useMaybeAlbumLocalizations } from '../i18n/index';
import type { Sticker, Style } from '../model/index';

export function useStickerName(sticker: Sticker, style: Style): string {
  const l10n = useLibLocalizations();
  const album = useMaybeAlbumLocalizations();
  const title = album?.data.stickers.get(sticker)?.title;
  return [sticker.number, title, LibLocalizationsHelpers.styleTitle(l10n, style)]
    .filter((part) => part)
    .join(', ');
}
