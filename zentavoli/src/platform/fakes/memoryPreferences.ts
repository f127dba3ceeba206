/*
 * Keeps preferences in a map whose entries carry a type beside the value, so that a read under
 * another type fails instead of converting. The typed getters share `read` and the setters share
 * `write`; these two, like `remove` and `reload`, tell `faults` of the operation before doing
 * anything else. `seed` and `peek` go straight to the map.
 */
import { PreferenceTypeError, type PreferenceStore } from '../preferenceStore';
import { Faults } from './faults';

type Operation = 'get' | 'set' | 'remove' | 'reload';
type Stored =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'string'; readonly value: string };

/**
 * A typed in-memory preference store. Share one instance between an app context and a background context
 * to model the device store they both open.
 */
export class MemoryPreferences implements PreferenceStore {
  readonly faults = new Faults<Operation>();
  private readonly values = new Map<string, Stored>();

  /** Test access: stores without recording a call. */
  seed(key: string, stored: Stored): void {
    this.values.set(key, stored);
  }

  peek(key: string): Stored | undefined {
    return this.values.get(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'bool') as boolean | null;
  }
  async getInt(key: string): Promise<number | null> {
    return this.read(key, 'int') as number | null;
  }
  async getString(key: string): Promise<string | null> {
    return this.read(key, 'string') as string | null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, { type: 'bool', value });
  }
  async setInt(key: string, value: number): Promise<void> {
    this.write(key, { type: 'int', value });
  }
  async setString(key: string, value: string): Promise<void> {
    this.write(key, { type: 'string', value });
  }
  async remove(key: string): Promise<void> {
    this.faults.enter('remove', key);
    this.values.delete(key);
  }
  async reload(): Promise<void> {
    // Has no values to fetch: the map is the store itself, so a write is visible at once to
    // whoever shares the instance.
    this.faults.enter('reload');
  }

  private read(key: string, type: Stored['type']): unknown {
    this.faults.enter('get', key, type);
    const stored = this.values.get(key);
    if (stored === undefined) return null;
    // After `setInt('n', 3)`, `getInt('n')` gives 3 and `getBool('n')` throws, naming 'bool' as
    // asked and 'int' as stored; an absent key has already given null.
    if (stored.type !== type) throw new PreferenceTypeError(key, type, stored.type);
    return stored.value;
  }

  private write(key: string, stored: Stored): void {
    // Comes before the map changes, so a throw here leaves the old value in place.
    this.faults.enter('set', key, stored.type, stored.value);
    this.values.set(key, stored);
  }
}
