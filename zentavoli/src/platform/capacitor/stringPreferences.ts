import { PreferenceTypeError, type PreferenceStore } from '../preferenceStore';

/** A key-value store of strings only, as the device plugin and the browser's local storage are. */
export interface StringStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type TypeName = 'bool' | 'int' | 'string';

/**
 * Stored form: a type tag, a colon and the value's text ("bool:true", "int:42", "string:pt_BR_null"), so
 * that reading a key as another type fails as the typed stores do. Native code that reads a preference
 * (the saved locale) must use the same form.
 */
export function encodePreference(type: TypeName, value: boolean | number | string): string {
  return `${type}:${String(value)}`;
}

export function decodePreference(key: string, expected: TypeName, stored: string): boolean | number | string {
  const colon = stored.indexOf(':');
  const actual = colon < 0 ? 'untagged value' : stored.slice(0, colon);
  const text = stored.slice(colon + 1);
  if (actual !== expected) throw new PreferenceTypeError(key, expected, actual);
  if (expected === 'string') return text;
  if (expected === 'bool') {
    if (text === 'true' || text === 'false') return text === 'true';
  } else if (/^-?\d+$/.test(text)) {
    return Number(text);
  }
  throw new PreferenceTypeError(key, expected, `malformed ${expected}`);
}

/** The preference port over a string store. */
export class StringPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: StringStorage) {}

  async getBool(key: string): Promise<boolean | null> {
    return (await this.read(key, 'bool')) as boolean | null;
  }
  async getInt(key: string): Promise<number | null> {
    return (await this.read(key, 'int')) as number | null;
  }
  async getString(key: string): Promise<string | null> {
    return (await this.read(key, 'string')) as string | null;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.storage.set(key, encodePreference('bool', value));
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not an integer: ${value}`));
    return this.storage.set(key, encodePreference('int', value));
  }
  setString(key: string, value: string): Promise<void> {
    return this.storage.set(key, encodePreference('string', value));
  }
  remove(key: string): Promise<void> {
    return this.storage.remove(key);
  }
  /** Both backing stores are read anew on every call, so there is nothing to re-read. */
  async reload(): Promise<void> {}

  private async read(key: string, type: TypeName): Promise<boolean | number | string | null> {
    const stored = await this.storage.get(key);
    return stored === null ? null : decodePreference(key, type, stored);
  }
}
