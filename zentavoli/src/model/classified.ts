import type { Instant } from './instant';

/** A collector's advertisement for trades. */
export class Classified {
  constructor(
    /** The owner's collector id. */
    readonly id: string,
    readonly text: string,
    /** Publication or last refresh; none until the database has stamped it. */
    readonly timestamp: Instant | null,
    /** The owner's app re-stamps the advertisement while it runs. */
    readonly autoRefresh: boolean,
  ) {}
}
