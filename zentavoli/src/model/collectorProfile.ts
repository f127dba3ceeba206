import type { Instant } from './instant';

/** The longest collector name the cloud stores; every real name fits. */
export const COLLECTOR_NAME_MAX_LENGTH = 100;

export class CollectorProfile {
  constructor(
    /** The collector's (user) id. */
    readonly id: string,
    readonly name: string,
    /** The avatar source, a picture's web address or "emoji:" and one emoji; none when unset. */
    readonly photo: string | null = null,
    /** None while the account is active. */
    readonly deactivatedAt: Instant | null = null,
  ) {}
}
