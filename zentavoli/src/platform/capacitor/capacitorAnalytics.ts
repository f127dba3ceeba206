/*
 * Forwards analytics calls to the Firebase plugin, one plugin call for each method and no state
 * kept in between. Event parameters are converted on the way; a rejection from the plugin reaches
 * the caller unchanged.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics, AnalyticsEventName, AnalyticsParameters } from '../analytics';

/** Analytics parameters are strings or numbers: a boolean is sent as "true" or "false". */
function toPluginParams(parameters: AnalyticsParameters): Record<string, string | number> {
  return Object.fromEntries(
    Object.entries(parameters).map(([name, value]) => [
      name,
      typeof value === 'boolean' ? String(value) : value,
    ]),
  );
}

export class CapacitorAnalytics implements Analytics {
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): Promise<void> {
    // Without parameters, `&&` stops before the conversion and `params` stays undefined.
    return FirebaseAnalytics.logEvent({ name, params: parameters && toPluginParams(parameters) });
  }

  setUserId(id: string | null): Promise<void> {
    return FirebaseAnalytics.setUserId({ userId: id });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseAnalytics.setEnabled({ enabled });
  }
}
