import type { Analytics, AnalyticsEventName, AnalyticsParameters } from '../analytics';
import { Faults } from './faults';

type Operation = 'logEvent' | 'setUserId' | 'setCollectionEnabled';

export interface AnalyticsEvent {
  readonly name: AnalyticsEventName;
  readonly parameters: AnalyticsParameters | undefined;
}

/** Analytics kept in memory; the local mode uses it too, since the web SDK would reach outside hosts. */
export class MemoryAnalytics implements Analytics {
  readonly faults = new Faults<Operation>();
  readonly events: AnalyticsEvent[] = [];
  readonly userIds: (string | null)[] = [];
  collectionEnabled = true;

  async logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): Promise<void> {
    this.faults.enter('logEvent', name, parameters);
    this.events.push({ name, parameters });
  }

  async setUserId(id: string | null): Promise<void> {
    this.faults.enter('setUserId', id);
    this.userIds.push(id);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.faults.enter('setCollectionEnabled', enabled);
    this.collectionEnabled = enabled;
  }
}
