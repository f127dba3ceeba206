/*
 * Puts a Faults check in front of the inherited analytics methods, which still do the actual work.
 */
import type { AnalyticsEventName, AnalyticsParameters } from '../analytics';
import { LocalAnalytics } from '../local/localAnalytics';
import { Faults } from './faults';

export type { AnalyticsEvent } from '../local/localAnalytics';

/** The in-memory analytics with call recording and failure injection. */
export class MemoryAnalytics extends LocalAnalytics {
  readonly faults = new Faults<'logEvent' | 'setUserId' | 'setCollectionEnabled'>();

  override async logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): Promise<void> {
    // A throw here skips the inherited method, so the failed call shows in faults.calls but never
    // reaches the base class. Omitted parameters are recorded as undefined.
    this.faults.enter('logEvent', name, parameters);
    return super.logEvent(name, parameters);
  }

  override async setUserId(id: string | null): Promise<void> {
    this.faults.enter('setUserId', id);
    return super.setUserId(id);
  }

  override async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.faults.enter('setCollectionEnabled', enabled);
    return super.setCollectionEnabled(enabled);
  }
}
