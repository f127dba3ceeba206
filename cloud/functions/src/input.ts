import { badInput } from './callable.js';

/** The id of a document the caller names: a non-empty text that cannot reach another path. */
export function parseDocumentId(value: unknown, field: string): string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9_-]{1,128}$/.test(value)) {
    throw badInput(`"${field}" must be a document id.`);
  }
  return value;
}
