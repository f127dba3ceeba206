import Button from '@mui/material/Button';
import { useEffect, useMemo, type ReactNode } from 'react';
import { LibLocalizationsHelpers, useLibLocalizations } from '../../i18n';
import { Duration } from '../../model';
import { Services } from '../../services/services';
import { Icon } from '../../view/Icon';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useClockSettled } from '../../view/useClockSettled';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { usePressRipple } from '../../view/usePressRipple';
import { useNavigator } from '../../inheritance/Navigator';
import {
  TIME_BETWEEN_CLAIMS_SECONDS,
  countdown,
  initialRemaining,
  type LastClaimSelector,
} from './countdown';
import { first, interval, startWith, switchMap } from 'rxjs';
import { currentValue, isData } from '../../streams';

const MAX_REMAINING_MICROS = TIME_BETWEEN_CLAIMS_SECONDS * 1_000_000;

export interface CountdownButtonProps {
  readonly selector: LastClaimSelector;
  /** Builds the claim's screen; it runs in the navigator's builder. */
  readonly opens: () => ReactNode;
  readonly background: string;
  readonly foreground: string;
  readonly icon: ReactNode;
  readonly label: string;
  /** Runs on every tick while the claim is near or open, so a preparation refused once is tried again. */
  readonly prepare?: () => void;
}

/** Busy until the collection is known, then the time left with an hourglass, then the claim button. */
export function CountdownButton({
  selector,
  opens,
  background,
  foreground,
  icon,
  label,
  prepare,
}: CountdownButtonProps) {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const { claimCountdown, initial } = useMemo(() => {
    const { collection, dateTime } = Services.instance;
    const own = collection.fetchOwn();
    const settledNow = currentValue(dateTime.settled)?.value === true;
    // The ticks start once the clock has settled, so the first count is already against the corrected time.
    const ticks = dateTime.settled.pipe(
      first((event) => isData(event) && event.value),
      switchMap(() => interval(1000).pipe(startWith(0))),
    );
    return {
      claimCountdown: countdown(own, selector, () => dateTime.now(), ticks),
      initial: settledNow ? initialRemaining(currentValue(own), selector, dateTime.now()) : undefined,
    };
  }, [selector]);
  const snapshot = useLoggedSnapshot(claimCountdown.remaining, { initial });
  const clockSettled = useClockSettled();
  const waiting = !snapshot.hasData && snapshot.state === 'waiting';
  const remaining = snapshot.hasData ? snapshot.data! : null;
  // Its tap opens a screen: the press's ink is drawn in the next frame, not rendered and measured in the tap.
  const ripple = usePressRipple();

  useEffect(() => {
    if (!prepare) return;
    const subscription = claimCountdown.nearTicks.subscribe(() => prepare());
    return () => subscription.unsubscribe();
  }, [claimCountdown, prepare]);

  useEffect(() => {
    // The corrected clock is behind the last claim: measure it again, also while the button is hidden
    // under the claim's screen (which then holds its view back), so it counts right when shown again.
    const subscription = claimCountdown.remaining.subscribe((event) => {
      if (event.kind === 'data' && event.value > MAX_REMAINING_MICROS)
        void Services.instance.dateTime.update();
    });
    return () => subscription.unsubscribe();
  }, [claimCountdown]);

  if (waiting) {
    // Waiting on the clock alone is said, since a slow network can make it long.
    const onClock = !clockSettled;
    return (
      <Button
        variant="contained"
        disabled
        fullWidth
        aria-busy
        startIcon={onClock ? <InProgressIndicator size={20} /> : undefined}
      >
        {onClock ? l10n.checkingTheTime : <InProgressIndicator size={20} />}
      </Button>
    );
  }
  if (remaining !== null && remaining > 0) {
    return (
      <Button
        variant="contained"
        disabled
        fullWidth
        startIcon={<Icon glyph={{ codePoint: 0xf254, set: 'regular' }} size={14} />}
      >
        {LibLocalizationsHelpers.countdownDuration(l10n, Duration.fromMicros(remaining))}
      </Button>
    );
  }
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={icon}
      onClick={() => void navigator.push(opens)}
      sx={{ bgcolor: background, color: foreground }}
      {...ripple.buttonProps}
    >
      {label}
      {ripple.layer}
    </Button>
  );
}
