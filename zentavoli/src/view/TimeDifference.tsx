// A moment as a short relative text kept current on screen, with the exact moment as a tooltip.
import { Tooltip } from './Tooltip';
import { useMemo, type CSSProperties } from 'react';
import { useLibLocalizations } from '../i18n/index';
import type { Instant } from '../model/index';
import { Services } from '../services/services';
import { toEvents } from '../streams/index';
import { dateTimeText } from './dateTimeText';
import { refreshSchedule, relativeTimeText } from './relativeTime';
import { useLoggedSnapshot } from './useLoggedSnapshot';

export function TimeDifference({
  timestamp,
  style,
  durationWrapper,
}: {
  readonly timestamp: Instant;
  readonly style?: CSSProperties;
  /** Applied to the relative text before it is shown ("just now" included). */
  readonly durationWrapper?: (text: string) => string;
}) {
  const l10n = useLibLocalizations();
  const micros = timestamp.epochMicros;
  const { schedule, initial } = useMemo(() => {
    const clock = Services.instance.dateTime;
    return {
      schedule: toEvents(refreshSchedule(timestamp, () => clock.now())),
      initial: { value: timestamp.differenceMicros(clock.now()) },
    };
    // The schedule is made anew only for another moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [micros]);
  const snapshot = useLoggedSnapshot(schedule, { initial });
  const difference = snapshot.data ?? initial.value;
  const text = relativeTimeText(l10n, difference);
  return (
    <Tooltip title={dateTimeText(timestamp)}>
      <span style={style}>{durationWrapper ? durationWrapper(text) : text}</span>
    </Tooltip>
  );
}
