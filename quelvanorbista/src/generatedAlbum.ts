import type { Album } from 'zentavoli';

let album: Promise<Album> | undefined;

/**
 * The product's album. Its content is a chunk of its own: the first call starts fetching and building it,
 * and every call returns that same promise, so the entry point can hand it on at once and start-up awaits it.
 */
export function generatedAlbum(): Promise<Album> {
  album ??= import('./album/buildAlbum').then(({ buildAlbum }) => buildAlbum());
  return album;
}
