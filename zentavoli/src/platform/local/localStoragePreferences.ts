import { StringPreferenceStore } from '../capacitor/stringPreferences';
import { LOCAL_PREFERENCES_PREFIX } from './pageStoredPreferences';
import type { PreferenceStore } from '../preferenceStore';

/** Preferences in the browser's local storage, under a prefix, in the device store's encoding. */
export function localStoragePreferences(
  storage: Storage = localStorage,
  prefix = LOCAL_PREFERENCES_PREFIX,
): PreferenceStore {
  return new StringPreferenceStore({
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
  });
}
