// One challenge: its title, a two-layer progress bar, what to do, the reward, the time left and "Claim".
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { Tooltip } from '../../view/Tooltip';
import type { CSSProperties, ReactNode } from 'react';
import { LibLocalizationsHelpers, useLibLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Duration, type Challenge } from '../../model/index';
import { Services } from '../../services/services';
import { isClaimable } from '../../services/challengeService';
import { Coins } from '../../view/Coins';
import { mix, withAlpha } from '../../view/colors';
import { dateTimeText } from '../../view/dateTimeText';
import { Icon, solidGlyph } from '../../view/Icon';
import { useNavigator } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';
import { useClockSettled } from '../../view/useClockSettled';

/**
 * Built once at module level, so the cards share one glyph.
 */
const trophy = solidGlyph(0xf091);

/**
 * Pads the sides and the bottom but not the top, so each section's gap comes from the one above
 * it. `style` is spread last and can override the padding.
 */
const padded = (children: ReactNode, style?: CSSProperties) => (
  <div style={{ padding: '0 16px 16px', ...style }}>{children}</div>
);

/**
 * One layer of the bar. Progress draws it twice with the same challenge, so both layers have the
 * same text and size and lie exactly on each other.
 */
function ProgressBar({
  challenge,
  color,
  textColor,
  glow,
}: {
  readonly challenge: Challenge;
  readonly color: string;
  readonly textColor: string;
  /**
   * Null leaves out the shadow.
   */
  readonly glow: string | null;
}) {
  const l10n = useLibLocalizations();
  // The count shown is capped at the goal: progress 7 of goal 5 reads as 5 out of 5.
  return (
    <div
      style={{
        padding: 8,
        borderRadius: 4,
        background: color,
        color: textColor,
        fontWeight: 700,
        textAlign: 'center',
        boxShadow: glow ? `0 0 2px ${glow}` : undefined,
      }}
    >
      {l10n.outOf(Math.min(challenge.progress, challenge.goal), challenge.goal)}
    </div>
  );
}

/** The filled share of the bar: progress over goal, at most all of it. */
export const progressFraction = (challenge: Challenge): number =>
  challenge.goal <= 0 ? 1 : Math.max(0, Math.min(challenge.progress / challenge.goal, 1));

/**
 * Lays a bar in the primary colour over a muted one and clips the front from the right, so the
 * text changes colour where the fill ends. For 2 of 5 the fraction is 0.4 and the clip takes 60%
 * off the right.
 */
function Progress({ challenge }: { readonly challenge: Challenge }) {
  const { colorScheme } = useAppTheme();
  // Both layers get the glow, but the front's clip ends at its own box and cuts off a shadow
  // outside it, so the visible glow comes from the back layer.
  const glow = isClaimable(challenge) ? colorScheme.primary : null;
  const fraction = progressFraction(challenge);
  return padded(
    <div style={{ position: 'relative' }}>
      <ProgressBar
        challenge={challenge}
        color={mix(colorScheme.surface, colorScheme.onSurface, 0.1)}
        textColor={colorScheme.onSurface}
        glow={glow}
      />
      <div
        data-testid="progress-front"
        data-fraction={fraction}
        style={{ position: 'absolute', inset: 0, clipPath: `inset(0 ${100 - fraction * 100}% 0 0)` }}
      >
        <ProgressBar
          challenge={challenge}
          color={colorScheme.primary}
          textColor={colorScheme.onPrimary}
          glow={glow}
        />
      </div>
    </div>,
  );
}

/**
 * Shows one of three texts: the clock is being checked, the time left, or expired. The exact end
 * is in the tooltip in each case.
 */
function Countdown({ challenge }: { readonly challenge: Challenge }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  // Counted only against the back end's clock: the device's own may be hours off.
  const clockSettled = useClockSettled();
  // Microseconds, zero or negative once the end has been reached.
  const remaining = challenge.end.differenceMicros(Services.instance.dateTime.now());
  const muted = { color: withAlpha(colorScheme.onSurface, 128) };
  let text: ReactNode;
  // Tested before `remaining`, so an unsettled clock can show neither a wrong countdown nor a
  // false "expired".
  if (!clockSettled) text = <span style={muted}>{l10n.checkingTheTime}</span>;
  else if (remaining > 0) {
    // At exactly the end `remaining` is 0, which already falls through to expired.
    text = (
      <span style={muted}>
        {LibLocalizationsHelpers.countdownDuration(l10n, Duration.fromMicros(remaining))}
      </span>
    );
  } else text = <span style={{ color: colorScheme.error }}>{l10n.expired}</span>;
  return (
    <Tooltip title={dateTimeText(challenge.end)}>
      <span data-testid="countdown">{text}</span>
    </Tooltip>
  );
}

/**
 * `claimable` switches four things together: the trophy colour, the description, the countdown and
 * the button. A challenge that reached its goal but was already claimed is not claimable, so it
 * keeps its description and countdown beside a disabled button.
 */
export function ChallengeCard({ challenge }: { readonly challenge: Challenge }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const navigator = useNavigator();
  const claimable = isClaimable(challenge);
  // The empty span that replaces the countdown keeps the button at the right edge, since the row
  // spreads its children apart. The claim screen is looked up by name, so it must have been
  // registered before the button is pressed.
  return (
    <Card data-testid={`challenge-${challenge.id}`} sx={{ m: 1 }}>
      <div style={{ padding: 16, display: 'flex', alignItems: 'center', gap: 16 }}>
        <Icon
          glyph={trophy}
          color={claimable ? colorScheme.secondary : mix(colorScheme.surface, colorScheme.onSurface, 0.1)}
        />
        <span style={{ fontSize: 18 }}>{LibLocalizationsHelpers.challengeTitle(l10n, challenge)}</span>
      </div>
      <Progress challenge={challenge} />
      {padded(claimable ? l10n.readyToClaimPrize : LibLocalizationsHelpers.challengeDesc(l10n, challenge), {
        color: withAlpha(colorScheme.onSurface, 128),
      })}
      {padded(
        <>
          {`${l10n.rewards}: `}
          {Coins.textSpan(challenge.coins, { fontWeight: 700 })}
        </>,
      )}
      {padded(
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {claimable ? <span /> : <Countdown challenge={challenge} />}
          <Button
            variant="contained"
            color="secondary"
            disabled={!claimable}
            onClick={() => void navigator.push(() => screenBuilder('claimChallenge')(challenge))}
          >
            {l10n.claim}
          </Button>
        </div>,
      )}
    </Card>
  );
}
