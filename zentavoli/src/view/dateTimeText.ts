// The standard text form of a moment in local time: "2026-12-21 09:15:00.123" (six fraction digits when the
// moment has microseconds).
import { floorMod, type Instant } from '../model/index';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function dateTimeText(instant: Instant): string {
  const d = instant.toDate();
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  const time = `${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}`;
  const micros = floorMod(instant.epochMicros, 1000);
  const fraction = `${pad(d.getMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}`;
  return `${date} ${time}.${fraction}`;
}
