/*
 * Stacks the content of the home screen in one column: a card with the signed-in user's progress,
 * a row of two timed claims, the quick actions and the completion grid. The claim row uses one
 * card component twice and tells the two apart by texts, colours and three functions: a selector
 * that reads the last claim out of the collection, a builder for the screen the claim opens, and a
 * step that prepares the claim ahead of the tap.
 */
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import { usePlatform } from '../../inheritance/PlatformContext';
import { Pack, type Collection } from '../../model';
import { Services } from '../../services/services';
import { Icon, solidGlyph } from '../../view/Icon';
import { Progress } from '../../view/Progress';
import { whenIdle } from '../../view/idleTime';
import { fetchScreenCodeAhead, screenBuilder } from '../../view/screenLinks';
import { ClaimCard } from './ClaimCard';
import { CompletionGrid } from './CompletionGrid';
import { QuickActions } from './QuickActions';

/**
 * Null covers both an absent collection and a pack with no entry in the map. The countdown reads
 * null as a claim never made, so its remaining time is −Infinity and the claim counts as open.
 */
const lastFreePackClaim = (collection: Collection | null) => collection?.lastPackClaim.get(Pack.free) ?? null;
const lastWheelClaim = (collection: Collection | null) => collection?.lastWheelClaim ?? null;
const openFreePack = () => screenBuilder('claimPack')(Pack.free);
/**
 * A failed preload is dropped here, so it causes no unhandled rejection.
 */
const preloadAd = () => void Services.instance.ad.preLoadRewardedAd().catch(() => undefined);

/** A seal with an exclamation mark: something new to claim. */
const NEW_RELEASES = solidGlyph(0xf0a3);

/**
 * The memo keeps the pack card's `prepare` the same function until `functions` changes, so a new
 * render alone does not look like a new preparation. A colour scheme without tertiary colours
 * gives the wheel's card the secondary ones.
 */
function ClaimRow() {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const { functions } = usePlatform();
  // The pack's screen and the client of the claim's call are there by the time Claim is tapped, so the tap
  // neither fetches their code nor waits for it.
  const fetchPackClaimAhead = useMemo(
    () => () =>
      void whenIdle(() => {
        fetchScreenCodeAhead('claimPack');
        // `fetchAhead` is optional: on a platform without it only the screen's code is fetched.
        functions.fetchAhead?.();
      }),
    [functions],
  );
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <ClaimCard
        isLeft
        title={l10n.packTitleFree}
        subtitle={l10n.winFreeStickerPack}
        dialogTitle={l10n.aboutFreePack}
        dialogText={l10n.aboutFreePackText}
        selector={lastFreePackClaim}
        opens={openFreePack}
        background={colorScheme.secondary}
        foreground={colorScheme.onSecondary}
        icon={<Icon glyph={NEW_RELEASES} size={18} />}
        label={l10n.claim}
        prepare={fetchPackClaimAhead}
      />
      <ClaimCard
        isLeft={false}
        title={l10n.activityWheel}
        subtitle={l10n.watchAdToWinCoins}
        dialogTitle={l10n.aboutCoinsWheel}
        dialogText={l10n.aboutCoinsWheelText}
        selector={lastWheelClaim}
        opens={screenBuilder('claimWheel')}
        background={colorScheme.tertiary ?? colorScheme.secondary}
        foreground={colorScheme.onTertiary ?? colorScheme.onSecondary}
        icon={<Icon glyph={solidGlyph(0xf641)} size={18} />}
        label={l10n.watch}
        prepare={preloadAd}
      />
    </div>
  );
}

/** Progress, the two timed claims, the quick actions and the completion grid. */
export function HomeBody() {
  const l10n = useLibLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
      <Card>
        <CardContent>
          <Typography style={{ fontSize: 18, marginBottom: 16 }}>{l10n.progress}</Typography>
          <Progress.fromSignedInUser />
        </CardContent>
      </Card>
      <ClaimRow />
      <QuickActions />
      <CompletionGrid />
    </div>
  );
}
