import type { Instant } from '../../model';
import { dateTimeText } from '../../view/dateTimeText';

/** A log entry's local time, always with six fraction digits: "2026-12-21 09:15:00.123000". */
export function logTimeText(instant: Instant): string {
  const text = dateTimeText(instant);
  const fraction = text.slice(text.lastIndexOf('.') + 1);
  return text + '0'.repeat(6 - fraction.length);
}
