export type CallableName =
  | 'claimPack'
  | 'claimWheel'
  | 'claimChallenge'
  | 'updateChallenges'
  | 'createTradeRequest'
  | 'acceptTradeRequest'
  | 'rejectTradeRequest'
  | 'cancelTradeRequest'
  | 'setEmailKey';

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [k: string]: JsonValue };
export type JsonMap = { readonly [k: string]: JsonValue };
export type Callable = (data: JsonMap) => Promise<JsonValue>;

export interface CloudFunctions {
  callable(name: CallableName): Callable;
  /** A client whose code is fetched on first use fetches it now, without opening; for a call that is near. */
  fetchAhead?(): void;
}
