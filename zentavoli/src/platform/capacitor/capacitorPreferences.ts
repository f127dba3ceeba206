/*
 * Adapts the preferences plugin to a storage of plain strings; the store wrapped around it adds
 * the type tags on writing and checks them on reading.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from '../preferenceStore';
import { StringPreferenceStore } from './stringPreferences';

/** The device's preference store (the plugin's "CapacitorStorage" group). */
export function capacitorPreferences(): PreferenceStore {
  return new StringPreferenceStore({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}
