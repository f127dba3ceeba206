import type { Analytics, AnalyticsEventName, AnalyticsParameters } from '../analytics';

export interface AnalyticsEvent {
  readonly name: AnalyticsEventName;
  readonly parameters: AnalyticsParameters | undefined;
}

/** Analytics kept in memory: the web SDK would reach outside hosts, which local mode must not. */
export class LocalAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  readonly userIds: (string | null)[] = [];
  collectionEnabled = true;

  async logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
  }

  async setUserId(id: string | null): Promise<void> {
    this.userIds.push(id);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
