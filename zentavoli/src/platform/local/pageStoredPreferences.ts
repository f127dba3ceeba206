// Where the preference stores of a page keep a preference in its local storage, for the script the page runs
// before the app, which cannot wait for a store: the local mode's store, and the device plugin's in a browser
// (its default group, which the app keeps). On a phone the plugin keeps preferences natively, out of a page
// script's reach.
import { encodePreference } from '../capacitor/stringPreferences';

/** The prefix of the local mode's preferences in local storage. */
export const LOCAL_PREFERENCES_PREFIX = 'zentavoli.';
/** The prefix of the device plugin's preferences in a browser's local storage. */
const PLUGIN_PREFERENCES_PREFIX = 'CapacitorStorage.';

/** The local-storage entries, one per store, and the text any of them holds when the preference `key` is true. */
export function storedTrue(key: string): { readonly keys: readonly string[]; readonly value: string } {
  return {
    keys: [LOCAL_PREFERENCES_PREFIX, PLUGIN_PREFERENCES_PREFIX].map((prefix) => prefix + key),
    value: encodePreference('bool', true),
  };
}
