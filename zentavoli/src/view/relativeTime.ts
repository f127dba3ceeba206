// Relative texts of a moment (3 days ago, in 1 hour) and the schedule that keeps them current.
import { concat, map, of, timer, type Observable } from 'rxjs';
import type { LibLocalizations } from '../i18n/index';
import { floorMod, MICROS_PER_DAY, MICROS_PER_HOUR, MICROS_PER_MINUTE, type Instant } from '../model/index';

const MINUTE_MS = 60_000;

/** The text of `micros` = moment − now: negative for a past moment. */
export function relativeTimeText(l10n: LibLocalizations, micros: number): string {
  const a = Math.abs(micros);
  const days = Math.floor(a / MICROS_PER_DAY);
  let duration: string;
  if (days >= 365) duration = l10n.durationYears(Math.floor(days / 365));
  else if (days >= 30) duration = l10n.durationMonths(Math.floor(days / 30));
  else if (days >= 7) duration = l10n.durationWeeks(Math.floor(days / 7));
  else if (days >= 1) duration = l10n.durationDays(days);
  else if (a >= MICROS_PER_HOUR) duration = l10n.durationHours(Math.floor(a / MICROS_PER_HOUR));
  else if (a >= MICROS_PER_MINUTE) duration = l10n.durationMinutes(Math.floor(a / MICROS_PER_MINUTE));
  else return l10n.justNow;
  return micros < 0 ? l10n.durationAgo(duration) : l10n.durationIn(duration);
}

/**
 * The difference to `timestamp` at once, again when it crosses its next whole minute, then every minute.
 * The wait is the difference in whole milliseconds modulo a minute, for past and future moments alike.
 */
export function refreshSchedule(timestamp: Instant, now: () => Instant): Observable<number> {
  const difference = () => timestamp.differenceMicros(now());
  const first = difference();
  const wholeMillis = Math.trunc(first / 1000);
  return concat(of(first), timer(floorMod(wholeMillis, MINUTE_MS), MINUTE_MS).pipe(map(difference)));
}
