/*
 * Shows a progress indicator until the claim fulfils, then a freely spinning wheel with a Stop
 * button. One AnimationController carries the whole motion: the screen starts, finishes and slows
 * it, while WheelCanvas follows its value without a render per frame. A rejected claim is logged
 * and ends in an error dialog, after which the screen is removed. Stopping runs the wheel to the
 * won amount and shows the prize, or the error dialog if that fails, and closes the screen once
 * the dialog is done.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import { usePlatform } from '../../inheritance/PlatformContext';
import type { ClaimWheelActivity } from '../../model';
import { Services } from '../../services/services';
import { activation } from '../../view/activation';
import { DialogName } from '../../view/DialogName';
import { Icon, solidGlyph } from '../../view/Icon';
import { afterNextFrame } from '../../view/idleTime';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { StickerCoins } from '../../view/StickerCoins';
import { useElementSize } from '../../view/useElementSize';
import { usePressRipple } from '../../view/usePressRipple';
import { WhirlwindScaffold } from '../../view/WhirlwindScaffold';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { keepFocus } from './keepFocus';
import { AnimationController } from './animationController';
import { WheelCanvas } from './WheelCanvas';
import { decelerate, wheelStopTarget } from './wheelGeometry';

/** The free spin: one run of the controller (two turns) in 4 s. */
const SPIN_MS = 4000;
/**
 * Slow-down time for each unit of controller value, which is two turns: a target of 1.5 takes
 * 12000 ms for three turns.
 */
const SLOW_DOWN_MS_PER_UNIT = 8000;

/**
 * Thrown inside stopWheel to reach its catch, so that a claim fulfilled with null ends in the same
 * dialog as a failure.
 */
class WheelNotStopped extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'WheelNotStopped';
  }
}

/**
 * Ties the prize box to the global rule below, which matches only while the box is a direct child
 * of the dialog's paper.
 */
const PRIZE_CLASS = 'wheel-prize';

/** The prize dialog has no panel of its own: the coin card stands 48 in from the screen's edges. */
const prizePlacement = (
  <GlobalStyles
    styles={{
      [`.MuiDialog-paper:has(> .${PRIZE_CLASS})`]: {
        margin: 0,
        maxWidth: 'none',
        maxHeight: 'none',
        background: 'transparent',
        boxShadow: 'none',
      },
    }}
  />
);

function PrizeDialog({ coins }: { readonly coins: number }) {
  const l10n = useLibLocalizations();
  const route = useRoute();
  return (
    <Box
      className={PRIZE_CLASS}
      {...activation(l10n.close, () => route.close())}
      sx={{ width: 'calc(100vw - 96px)', height: 'calc(100vh - 96px)', cursor: 'pointer' }}
    >
      {prizePlacement}
      <DialogName name={l10n.prizeWon(coins)} />
      <StickerCoins amount={coins} />
    </Box>
  );
}

function WheelErrorDialog() {
  const l10n = useLibLocalizations();
  const route = useRoute();
  const { colorScheme } = useAppTheme();
  return (
    <Box sx={{ p: 2, textAlign: 'center' }}>
      <DialogName name={l10n.somethingWentWrong} />
      <Typography
        sx={{ color: colorScheme.error }}
      >{`${l10n.somethingWentWrong} ${l10n.tryAgainLater}`}</Typography>
      <Box sx={{ color: colorScheme.error, my: 2 }}>
        <Icon glyph={solidGlyph(0xf071)} size={48} />
      </Box>
      <DialogActions>
        <Button onClick={() => route.close()}>{l10n.close}</Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Stop, and Stopping once tapped. The state is the button's own, so the tap renders the button alone; it
 * shows a frame after the tap, whose own work (the ink, the wheel's next frame) fills that frame already.
 * The ink too is drawn in that frame rather than in the tap.
 */
function StopButton({ onStop }: { readonly onStop: () => void }) {
  const l10n = useLibLocalizations();
  const [stopping, setStopping] = useState(false);
  const ripple = usePressRipple({ disabled: stopping });
  // A ref, not state, since it must block a second tap at once, before the delayed render disables
  // the button.
  const asked = useRef(false);
  const stop = () => {
    if (asked.current) return;
    asked.current = true;
    onStop();
    afterNextFrame(() => setStopping(true));
  };
  return (
    <Button
      {...ripple.buttonProps}
      variant="contained"
      color="secondary"
      disabled={stopping}
      onClick={stop}
      onMouseDown={(event) => {
        // This handler replaces the onMouseDown spread in from the ripple's props, so it must pass
        // the event on to that one itself.
        keepFocus(event);
        ripple.buttonProps.onMouseDown(event);
      }}
    >
      {stopping ? l10n.stoppingButton : l10n.stop}
      {ripple.layer}
    </Button>
  );
}

/** The coin wheel: spins while the claim runs after the ad, stops on the won amount when asked. */
export function ClaimWheel({ claim }: { readonly claim: Promise<ClaimWheelActivity | null> }) {
  const { random } = usePlatform();
  const navigator = useNavigator();
  const route = useRoute();
  const [spinning, setSpinning] = useState(false);
  // The initialiser runs once per mount, so renders keep the same controller and the spin is not
  // restarted.
  const [controller] = useState(() => new AnimationController(SPIN_MS));
  const shown = useRef(true);
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area);

  // Identifies this very screen, so the failure path can remove it by key.
  const screenKey = route.entry.key;
  // Kept across a remount of the same screen, so that a failed claim is reported and shown once.
  const failureShown = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once on the
    // same refs.
    shown.current = true;
    controller.repeat();
    // Any fulfilment starts the wheel, even null for an unfinished ad; that case is told apart
    // only when Stop is tapped.
    claim.then(
      () => shown.current && setSpinning(true),
      async (error: unknown) => {
        if (failureShown.current) return;
        failureShown.current = true;
        // Logged before the check below, so a claim that fails after the screen has gone is still
        // reported, only without a dialog.
        void Services.instance.log.error(error, { userVisible: true });
        if (!shown.current) return;
        await navigator.showDialog(() => <WheelErrorDialog />);
        navigator.remove(screenKey);
      },
    );
    return () => {
      shown.current = false;
      controller.dispose();
    };
  }, [claim, controller, navigator, screenKey]);

  const stopWheel = async () => {
    try {
      // Stop appears only after the claim has fulfilled, so this reads the settled result rather
      // than waiting for it.
      const activity = await claim;
      if (!activity) throw new WheelNotStopped('The ad was not finished');
      if (!shown.current) return;
      const target = wheelStopTarget(activity.coins, random);
      // The free run is finished first: it ends after two whole turns, the same angle as zero, so
      // the reset shows no jump and the slow-down is timed from the start.
      await controller.forward();
      controller.reset();
      await controller.animateTo(target, SLOW_DOWN_MS_PER_UNIT * target, decelerate);
      await navigator.showDialog(() => <PrizeDialog coins={activity.coins} />);
    } catch {
      await navigator.showDialog(() => <WheelErrorDialog />);
    }
    // Reached after either dialog, but not when the screen had already gone before the slow-down,
    // as that path returns early.
    route.close();
  };

  // A 400 by 800 area gives min(400, 750) - 64 = 336. The 64 matches the wheel's padding on both
  // sides at MUI's default spacing. An area not measured yet, or too small, gives 0, and the
  // canvas is then left out.
  const side = Math.max(0, Math.min(width, height - 50) - 64);
  return (
    <WhirlwindScaffold showCloseButton>
      <Box
        ref={area}
        sx={{
          position: 'absolute',
          inset: 0,
          bottom: 'calc(56px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {spinning ? (
          <>
            <Box sx={{ p: 4 }}>{side > 0 && <WheelCanvas controller={controller} side={side} />}</Box>
            <StopButton onStop={() => void stopWheel()} />
          </>
        ) : (
          <InProgressIndicator size={24} />
        )}
      </Box>
    </WhirlwindScaffold>
  );
}
