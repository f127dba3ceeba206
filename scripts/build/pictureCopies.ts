// The app ships, beside the pictures of one public folder, smaller copies of each ("<folder>/<long side>/<name>")
// for the views that draw them small. Builds write them; the dev server makes each as it is asked for. The
// copies come from the pictures themselves, so a picture replaced is never shown from a stale copy.
import { readFileSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';

const PICTURE_NAME = /^[\w-]+\.jpe?g$/i;

/** The picture cut down to at most `longSide` pixels on its long side; a smaller one keeps its size. */
export function smallerCopy(picture: Buffer, longSide: number): Promise<Buffer> {
  return sharp(picture)
    .resize({ width: longSide, height: longSide, fit: 'inside', withoutEnlargement: true })
    .jpeg({ quality: 80, mozjpeg: true })
    .toBuffer();
}

/**
 * The copy a request below the folder asks for ("/<long side>/<name>"), or undefined for any other address:
 * only the long sides given, and only names of pictures that the folder itself holds.
 */
export function requestedCopy(
  address: string,
  longSides: readonly number[],
): { readonly longSide: number; readonly name: string } | undefined {
  const [, side, name] = /^\/(\d+)\/([^/?#]+)(?:[?#].*)?$/.exec(address) ?? [];
  const longSide = Number(side);
  if (!longSides.includes(longSide) || !PICTURE_NAME.test(name ?? '')) return undefined;
  return { longSide, name };
}

/** Ships copies of the JPEG pictures in `folder` of the public folder, at each of `longSides`. */
export function pictureCopies(folder: string, longSides: readonly number[]): Plugin {
  let pictures = '';
  return {
    name: 'picture-copies',
    configResolved(config) {
      pictures = join(config.publicDir, folder);
    },
    async generateBundle() {
      const names = readdirSync(pictures).filter((name) => PICTURE_NAME.test(name));
      const copies = await Promise.all(
        names.flatMap((name) => {
          const picture = readFileSync(join(pictures, name));
          return longSides.map(async (longSide) => ({
            fileName: `${folder}/${longSide}/${name}`,
            source: await smallerCopy(picture, longSide),
          }));
        }),
      );
      for (const copy of copies) this.emitFile({ type: 'asset', ...copy });
    },
    configureServer(server) {
      server.middlewares.use(`/${folder}`, (request, response, next) => {
        const copy = requestedCopy(request.url ?? '', longSides);
        if (!copy) return next();
        readFile(join(pictures, copy.name))
          .then((picture) => smallerCopy(picture, copy.longSide))
          .then(
            (bytes) => {
              response.setHeader('Content-Type', 'image/jpeg');
              response.end(bytes);
            },
            // No such picture: the server answers as for any missing file.
            () => next(),
          );
      });
    },
  };
}
