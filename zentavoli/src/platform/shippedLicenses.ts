import type { PackageLicense } from './device';

/** The file the app's build writes beside its page: the packages it ships and their licences. */
export type ShippedLicensesFile = 'licenses.json';
export const SHIPPED_LICENSES_FILE: ShippedLicensesFile = 'licenses.json';

/** Reads the build's licence list from the app's own files, refusing anything that is not one. */
export async function readShippedLicenses(
  fetchFile: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<readonly PackageLicense[]> {
  const response = await fetchFile(new URL(SHIPPED_LICENSES_FILE, document.baseURI).href);
  if (!response.ok) throw new Error(`${SHIPPED_LICENSES_FILE} could not be read (${response.status})`);
  const list: unknown = await response.json();
  if (!Array.isArray(list) || !list.every(isPackageLicense)) {
    throw new Error(`${SHIPPED_LICENSES_FILE} is not a list of package licences`);
  }
  return list;
}

function isPackageLicense(entry: unknown): entry is PackageLicense {
  if (typeof entry !== 'object' || entry === null) return false;
  const fields = entry as Record<string, unknown>;
  return ['name', 'version', 'license', 'text'].every((key) => typeof fields[key] === 'string');
}
