import type { PackageLicense, PictureCredit } from './device';

/** The file the app's build writes beside its page: the packages it ships and their licences. */
export type ShippedLicensesFile = 'licenses.json';
export const SHIPPED_LICENSES_FILE: ShippedLicensesFile = 'licenses.json';

/** The file beside the sticker pictures that credits those taken from elsewhere. */
export const PICTURE_CREDITS_FILE = 'assets/stickerCredits.json';

type FetchFile = (url: string) => Promise<Response>;

/** Reads a list the app ships among its own files, refusing anything that is not a list of `what`. */
async function readShippedList<T>(
  file: string,
  isEntry: (entry: unknown) => entry is T,
  what: string,
  fetchFile: FetchFile,
): Promise<readonly T[]> {
  const response = await fetchFile(new URL(file, document.baseURI).href);
  if (!response.ok) throw new Error(`${file} could not be read (${response.status})`);
  const list: unknown = await response.json();
  if (!Array.isArray(list) || !list.every(isEntry)) throw new Error(`${file} is not a list of ${what}`);
  return list;
}

const hasStrings = (entry: unknown, keys: readonly string[]): entry is Record<string, string> =>
  typeof entry === 'object' &&
  entry !== null &&
  keys.every((key) => typeof (entry as Record<string, unknown>)[key] === 'string');

const isPackageLicense = (entry: unknown): entry is PackageLicense =>
  hasStrings(entry, ['name', 'version', 'license', 'text']);

const isPictureCredit = (entry: unknown): entry is PictureCredit =>
  hasStrings(entry, ['file', 'source', 'author', 'license']) &&
  ['string', 'undefined'].includes(typeof entry.licenseUrl);

/** Reads the build's licence list from the app's own files, refusing anything that is not one. */
export function readShippedLicenses(
  fetchFile: FetchFile = (url) => fetch(url),
): Promise<readonly PackageLicense[]> {
  return readShippedList(SHIPPED_LICENSES_FILE, isPackageLicense, 'package licences', fetchFile);
}

/** Reads the credits of the sticker pictures from the app's own files. */
export function readPictureCredits(
  fetchFile: FetchFile = (url) => fetch(url),
): Promise<readonly PictureCredit[]> {
  return readShippedList(PICTURE_CREDITS_FILE, isPictureCredit, 'picture credits', fetchFile);
}
