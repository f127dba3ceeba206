import { Instant, MICROS_PER_SECOND } from '../../model/instant';
import type { DeviceClock, NetworkTime } from '../time';

/**
 * Network time from the "Date" header of an HTTP answer (there is no NTP in a web view). By default the
 * address is the app's own origin (the dev server in local mode), whose answers carry the header; a
 * cross-origin address must expose it. The header has whole seconds, so half a second is added.
 */
export class HttpDateNetworkTime implements NetworkTime {
  constructor(
    private readonly clock: DeviceClock,
    private readonly address: string = globalThis.location?.origin ?? 'http://127.0.0.1/',
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async now(): Promise<Instant> {
    const start = this.clock.now();
    const answer = await this.fetchFn(this.address, { method: 'HEAD', cache: 'no-store' });
    const received = this.clock.now();
    const header = answer.headers.get('date');
    const serverMillis = header === null ? NaN : Date.parse(header);
    if (Number.isNaN(serverMillis)) throw new Error(`No usable Date header from ${this.address}`);
    const server = Instant.fromEpochMillis(serverMillis).plusMicros(MICROS_PER_SECOND / 2);
    return start.plusMicros(server.differenceMicros(received));
  }
}
