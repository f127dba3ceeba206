// The outcome of one challenge claim, over the claim backdrop: busy, the coins won, or the failure.
import Card from '@mui/material/Card';
import { useLibLocalizations } from '../../i18n/index';
import type { Challenge } from '../../model/index';
import { activation } from '../../view/activation';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { StickerCoins } from '../../view/StickerCoins';
import { useLoggedPromiseSnapshot } from '../../view/useLoggedSnapshot';
import { WhirlwindScaffold } from '../../view/WhirlwindScaffold';
import { useRoute } from '../../inheritance/Navigator';

/** `claim` is the claim call, started when the screen was built. */
export function ClaimChallenge({
  challenge,
  claim,
}: {
  readonly challenge: Challenge;
  /**
   * Passed in as a running promise, so rendering this component again cannot send a second claim.
   */
  readonly claim: Promise<void>;
}) {
  const l10n = useLibLocalizations();
  const route = useRoute();
  // A rejected claim becomes `hasError` here and is logged as visible to the user.
  const outcome = useLoggedPromiseSnapshot(claim, { userVisible: true });

  let content;
  // A failed claim also counts as done, so the error has to be tested before the winnings are
  // shown.
  if (outcome.state !== 'done') {
    content = <InProgressIndicator size={30} />;
  } else if (outcome.hasError) {
    content = (
      <Card sx={{ m: 4 }}>
        <div style={{ padding: 16, fontSize: 18 }}>{l10n.somethingWrong}</div>
        <div style={{ padding: '0 16px 16px' }}>{l10n.tryAgainLater}</div>
      </Card>
    );
  } else {
    // The whole area closes the screen, not just the coins. The amount is read from the challenge,
    // because the claim itself resolves without a value.
    content = (
      <div
        data-testid="won-coins"
        {...activation(l10n.close, () => route.close())}
        style={{ width: '100%', height: '100%', padding: 48, boxSizing: 'border-box', cursor: 'pointer' }}
      >
        <StickerCoins amount={challenge.coins} />
      </div>
    );
  }
  // The close button is there in all three states, so the collector can leave while the claim is
  // still running.
  return <WhirlwindScaffold showCloseButton>{content}</WhirlwindScaffold>;
}
