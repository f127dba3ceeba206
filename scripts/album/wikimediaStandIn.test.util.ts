// A stand-in of the Wikidata and Commons action APIs on 127.0.0.1, answering in their documented shapes
// (wbgetclaims; query with prop=imageinfo, formatversion 2) for a few works, for the picture fetcher's tests.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * An item id that no work carries is answered with the `no-such-entity` error, while a work with
 * empty `images` gets a reply whose `claims` is empty.
 */
export interface StandInWork {
  readonly item: string;
  /** The P18 statements of the item: file names, the first one deprecated when two are given. */
  readonly images: readonly string[];
}

export interface StandInFile {
  /**
   * The name goes without the `File:` prefix, which the lookup adds itself; the match is exact, so
   * spaces and underscores are not interchangeable.
   */
  readonly name: string;
  /**
   * The size is only reported, never compared with `bytes`, so a test can claim a large picture
   * and serve a few bytes.
   */
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
  readonly artist?: string;
  readonly license?: string;
  readonly licenseUrl?: string;
  /** The status the file's download answers, 200 unless given. */
  readonly downloadStatus?: number;
}

export interface StandIn {
  readonly wikidataApi: string;
  readonly commonsApi: string;
  /** Every request, as its path and query, with the User-Agent it named. */
  readonly requests: { readonly url: URL; readonly userAgent: string | undefined }[];
  close(): Promise<void>;
}

/** A stand-in whose Wikidata refuses the items in `refused` (429, as when a client asks too fast). */
export async function startWikimediaStandIn(
  works: readonly StandInWork[],
  files: readonly StandInFile[],
  refused: readonly string[] = [],
): Promise<StandIn> {
  // The caller gets this same array, so it keeps growing as requests arrive after the start.
  const requests: StandIn['requests'] = [];
  // Stays empty until the server listens, since the port is unknown before; `answer` reads it at
  // each request, by which time it is set.
  let origin = '';
  const json = (body: unknown) => ({ status: 200, type: 'application/json', body: JSON.stringify(body) });

  // Records the request before choosing a reply, so refused and unknown addresses are listed too.
  function answer(request: IncomingMessage) {
    const url = new URL(request.url ?? '/', origin);
    requests.push({ url, userAgent: request.headers['user-agent'] });
    const query = url.searchParams;
    if (url.pathname === '/wikidata/w/api.php' && query.get('action') === 'wbgetclaims') {
      const item = query.get('entity') ?? '';
      // Comes before the lookup, so a refused item answers 429 even when it is among the works.
      if (refused.includes(item)) return { status: 429, type: 'text/plain', body: 'Too many requests' };
      const work = works.find((w) => w.item === item);
      if (!work)
        return json({
          error: { code: 'no-such-entity', info: `Could not find an entity with the ID "${item}".` },
        });
      // With two images the first is `deprecated` and the second `normal`; a single image is
      // `normal`.
      const statements = work.images.map((image, i) => ({
        mainsnak: { snaktype: 'value', property: 'P18', datavalue: { value: image, type: 'string' } },
        type: 'statement',
        rank: work.images.length > 1 && i === 0 ? 'deprecated' : 'normal',
      }));
      return json({ claims: statements.length ? { P18: statements } : {} });
    }
    if (url.pathname === '/commons/w/api.php' && query.get('action') === 'query') {
      const title = query.get('titles') ?? '';
      const file = files.find((f) => `File:${f.name}` === title);
      if (!file) return json({ batchcomplete: true, query: { pages: [{ ns: 6, title, missing: true }] } });
      const long = Number(query.get('iiurlwidth') ?? file.width);
      // A 4000 by 3000 file asked for at 1000 gives 0.25, so 1000 by 750; the cap at 1 keeps a
      // smaller file at its own size.
      const scale = Math.min(1, long / Math.max(file.width, file.height));
      // An undefined entry is dropped by `JSON.stringify`, so a file without an artist has no
      // `Artist` key at all.
      const metadata = (value: string | undefined) =>
        value === undefined ? undefined : { value, source: 'commons-desc-page' };
      // Of these addresses only `thumburl` has a route below; the other two end in the 404.
      const info = {
        url: `${origin}/files/original/${encodeURIComponent(file.name)}`,
        descriptionurl: `${origin}/wiki/File:${encodeURIComponent(file.name)}`,
        thumburl: `${origin}/files/thumb/${encodeURIComponent(file.name)}`,
        thumbwidth: Math.round(file.width * scale),
        thumbheight: Math.round(file.height * scale),
        extmetadata: {
          Artist: metadata(file.artist),
          LicenseShortName: metadata(file.license),
          LicenseUrl: metadata(file.licenseUrl),
        },
      };
      return json({
        batchcomplete: true,
        query: { pages: [{ pageid: 1, ns: 6, title, imageinfo: [info] }] },
      });
    }
    const thumb = url.pathname.match(/^\/files\/thumb\/(.+)$/);
    // Decoding undoes the `encodeURIComponent` of `thumburl`, so names with spaces or accents are
    // found again.
    const file = thumb && files.find((f) => f.name === decodeURIComponent(thumb[1]));
    if (file) {
      const status = file.downloadStatus ?? 200;
      return status === 200
        ? { status, type: 'image/jpeg', body: Buffer.from(file.bytes) }
        : { status, type: 'text/plain', body: 'Forbidden' };
    }
    return { status: 404, type: 'text/plain', body: 'Not found' };
  }

  const server = createServer((request, response) => {
    const { status, type, body } = answer(request);
    response.writeHead(status, { 'Content-Type': type }).end(body);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    wikidataApi: `${origin}/wikidata/w/api.php`,
    commonsApi: `${origin}/commons/w/api.php`,
    requests,
    // The callback's error is ignored, so closing a server that is already closed still resolves.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
