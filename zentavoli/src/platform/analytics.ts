/**
 * Contract for usage analytics: callers log events from a closed set of names with flat scalar
 * parameters, and each call settles through a promise.
 */
export type AnalyticsEventName =
  | 'claim_pack'
  | 'claim_wheel'
  | 'trade_accept'
  | 'trade_reject'
  | 'trade_cancel'
  | 'spend_virtual_currency'
  | 'earn_virtual_currency';

export type AnalyticsParameters = { readonly [k: string]: string | number | boolean };

export interface Analytics {
  logEvent(name: AnalyticsEventName, parameters?: AnalyticsParameters): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
