import { Instant } from '../../model/instant';
import type { NetworkTime } from '../time';

const FUNCTIONS_REGION = 'us-central1';
const SERVER_TIME_FUNCTION = 'serverTime';

/** The longest wait for the time answer; the clock then keeps its last offset. */
const SERVER_TIME_LIMIT_MS = 10_000;

/** The back end's time answer in the cloud project. */
export function cloudServerTimeAddress(projectId: string): string {
  return `https://${FUNCTIONS_REGION}-${projectId}.cloudfunctions.net/${SERVER_TIME_FUNCTION}`;
}

/** The same answer from the local cloud's functions emulator. */
export function localServerTimeAddress(functionsHost: string, projectId: string): string {
  return `http://${functionsHost}/${projectId}/${FUNCTIONS_REGION}/${SERVER_TIME_FUNCTION}`;
}

/**
 * Network time from the back end's own answer {"millis": …}, the server's time to the millisecond as it
 * answered. It is not corrected for the round trip here: the clock matches it against the middle of the
 * query, which counts the round trip once.
 */
export class ServerTimeNetworkTime implements NetworkTime {
  constructor(
    private readonly address: string,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async now(): Promise<Instant> {
    // A controller and a timer rather than AbortSignal.timeout, which older web views lack.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), SERVER_TIME_LIMIT_MS);
    let body: unknown;
    try {
      const answer = await this.fetchFn(this.address, { cache: 'no-store', signal: abort.signal });
      if (!answer.ok) throw new Error(`The time source ${this.address} answered ${answer.status}`);
      body = await answer.json();
    } finally {
      clearTimeout(timer);
    }
    const millis = typeof body === 'object' && body !== null ? (body as { millis?: unknown }).millis : null;
    if (typeof millis !== 'number' || !Number.isFinite(millis)) {
      throw new Error(`No server time in the answer of ${this.address}`);
    }
    return Instant.fromEpochMillis(millis);
  }
}
