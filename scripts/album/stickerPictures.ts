// Fetches the real picture of each sticker's painting: the work's Wikidata item names its image (property
// P18), and Wikimedia Commons serves that file scaled to the size the cards need, with its author and
// licence. A picture that cannot be got, or that does not have the sticker's orientation, is listed and
// the sticker keeps the picture it has.
import type { PictureCredit } from '../../zentavoli/src/platform/device';

/** One picture to get: the sticker's file name (the item, ".jpg") and the orientation the album gives it. */
export interface WantedPicture {
  readonly item: string;
  readonly orientation: 'portrait' | 'landscape';
}

export interface PictureFailure {
  readonly item: string;
  readonly reason: string;
}

export interface PictureServices {
  /** The Wikidata action API, for example https://www.wikidata.org/w/api.php. */
  readonly wikidataApi: string;
  /** The Commons action API, for example https://commons.wikimedia.org/w/api.php. */
  readonly commonsApi: string;
  readonly fetch?: typeof fetch;
  /** The services ask every client to name itself. */
  readonly userAgent: string;
}

/** The long side of the pictures fetched; the build makes the smaller copies the views use. */
export const PICTURE_LONG_SIDE = 800;

interface ClaimsAnswer {
  readonly claims?: {
    readonly P18?: readonly {
      readonly rank?: string;
      readonly mainsnak?: { readonly datavalue?: { readonly value?: unknown } };
    }[];
  };
  readonly error?: { readonly info?: string };
}

interface ImageInfoAnswer {
  readonly query?: {
    readonly pages?: readonly {
      readonly missing?: boolean;
      readonly imageinfo?: readonly {
        readonly descriptionurl?: string;
        readonly thumburl?: string;
        readonly thumbwidth?: number;
        readonly thumbheight?: number;
        readonly extmetadata?: Record<string, { readonly value?: unknown } | undefined>;
      }[];
    }[];
  };
}

class PictureUnavailable extends Error {}

async function getJson<T>(services: PictureServices, api: string, query: Record<string, string>): Promise<T> {
  const url = new URL(api);
  for (const [key, value] of Object.entries({ ...query, format: 'json', formatversion: '2' })) {
    url.searchParams.set(key, value);
  }
  const response = await (services.fetch ?? fetch)(url, { headers: { 'User-Agent': services.userAgent } });
  if (!response.ok) throw new PictureUnavailable(`${url.host} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The image file the item names: its preferred P18 statement, else its first one that is not deprecated. */
async function imageFileOf(services: PictureServices, item: string): Promise<string> {
  const answer = await getJson<ClaimsAnswer>(services, services.wikidataApi, {
    action: 'wbgetclaims',
    entity: item,
    property: 'P18',
  });
  if (answer.error) throw new PictureUnavailable(`Wikidata: ${answer.error.info ?? 'error'}`);
  const statements = (answer.claims?.P18 ?? []).filter((s) => s.rank !== 'deprecated');
  const chosen = statements.find((s) => s.rank === 'preferred') ?? statements[0];
  const file = chosen?.mainsnak?.datavalue?.value;
  if (typeof file !== 'string' || !file) throw new PictureUnavailable('the item names no image');
  return file;
}

/** Metadata texts may hold markup (a link to the author's page): only their text is kept. */
function plainText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The scaled copy of the file, its page and its credit. */
async function scaledCopyOf(services: PictureServices, file: string) {
  const answer = await getJson<ImageInfoAnswer>(services, services.commonsApi, {
    action: 'query',
    titles: `File:${file}`,
    prop: 'imageinfo',
    iiprop: 'url|extmetadata',
    iiurlwidth: String(PICTURE_LONG_SIDE),
    iiurlheight: String(PICTURE_LONG_SIDE),
    iiextmetadatafilter: 'Artist|LicenseShortName|LicenseUrl',
  });
  const page = answer.query?.pages?.[0];
  const info = page?.imageinfo?.[0];
  if (!page || page.missing || !info?.thumburl || !info.descriptionurl) {
    throw new PictureUnavailable(`Commons has no file "${file}"`);
  }
  const metadata = info.extmetadata ?? {};
  const license = plainText(metadata.LicenseShortName?.value);
  if (!license) throw new PictureUnavailable(`Commons gives no licence for "${file}"`);
  const licenseUrl = plainText(metadata.LicenseUrl?.value);
  return {
    url: info.thumburl,
    width: info.thumbwidth ?? 0,
    height: info.thumbheight ?? 0,
    source: info.descriptionurl,
    author: plainText(metadata.Artist?.value) || 'unknown',
    license,
    ...(licenseUrl ? { licenseUrl } : {}),
  };
}

/**
 * Gets each wanted picture in turn and hands its bytes to `write`; answers the credits of the written
 * pictures and the reasons of those not got.
 */
export async function fetchPictures(
  wanted: readonly WantedPicture[],
  services: PictureServices,
  write: (file: string, bytes: Uint8Array) => Promise<void>,
): Promise<{ credits: PictureCredit[]; failures: PictureFailure[] }> {
  const credits: PictureCredit[] = [];
  const failures: PictureFailure[] = [];
  for (const { item, orientation } of wanted) {
    try {
      const copy = await scaledCopyOf(services, await imageFileOf(services, item));
      const shape = copy.width > copy.height ? 'landscape' : copy.height > copy.width ? 'portrait' : 'square';
      if (shape !== orientation)
        throw new PictureUnavailable(`the picture is ${shape}, the sticker ${orientation}`);
      const response = await (services.fetch ?? fetch)(copy.url, {
        headers: { 'User-Agent': services.userAgent },
      });
      if (!response.ok) throw new PictureUnavailable(`the picture's download answered ${response.status}`);
      const file = `${item}.jpg`;
      await write(file, new Uint8Array(await response.arrayBuffer()));
      const { source, author, license } = copy;
      credits.push({
        file,
        source,
        author,
        license,
        ...(copy.licenseUrl ? { licenseUrl: copy.licenseUrl } : {}),
      });
    } catch (error) {
      failures.push({ item, reason: error instanceof Error ? error.message : String(error) });
    }
  }
  return { credits, failures };
}

/**
 * The credits to keep: those just written, and the earlier ones of pictures not fetched again this time,
 * in the album's order.
 */
export function mergedCredits(
  earlier: readonly PictureCredit[],
  fresh: readonly PictureCredit[],
  order: readonly WantedPicture[],
): PictureCredit[] {
  const byFile = new Map(earlier.map((credit) => [credit.file, credit]));
  for (const credit of fresh) byFile.set(credit.file, credit);
  return order.flatMap(({ item }) => byFile.get(`${item}.jpg`) ?? []);
}
