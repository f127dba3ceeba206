import { badInput } from './callable.js';

/**
 * The id of a document the caller names: a short text that cannot reach another path (no slash) and is
 * none of the ids the database reserves (__…__).
 */
export function parseDocumentId(value: unknown, field: string): string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]{1,128}$/.test(value) || /^__.*__$/.test(value)) {
    throw badInput(`"${field}" must be a document id.`);
  }
  return value;
}
