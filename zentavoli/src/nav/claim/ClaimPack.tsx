import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import type { ClaimPackActivity } from '../../model';
import {
  NotEnoughCoinsException,
  NotEnoughDiamondsException,
  PackAlreadyClaimedException,
} from '../../services/cloudFunctionErrors';
import { Services } from '../../services/services';
import { Icon, solidGlyph } from '../../view/Icon';
import { afterNextFrame } from '../../view/idleTime';
import { InlineLink } from '../../view/InlineLink';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import type { BoxSize } from '../../view/styleDecoration';
import { useElementSize } from '../../view/useElementSize';
import { usePromiseSnapshot, type Snapshot } from '../../view/useSnapshot';
import { WhirlwindScaffold } from '../../view/WhirlwindScaffold';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';
import { PILE_AREA_STYLE, RevealPile } from './RevealPile';

function FailureCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
      <Card sx={{ m: 4 }}>
        <CardContent>
          <Typography sx={{ fontSize: 18, mb: 1 }}>{title}</Typography>
          {children}
        </CardContent>
      </Card>
    </Box>
  );
}

/** The refusal of a claim made too early, with a link to the activity list. */
function PackAlreadyClaimed() {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const { colorScheme } = useAppTheme();
  const parts = l10n.packAlreadyClaimed.split('<link>');
  if (parts.length !== 3) return <Typography>{l10n.packAlreadyClaimed}</Typography>;
  const openActivity = () => void navigator.push(screenBuilder('activity'));
  return (
    <Typography sx={{ lineHeight: 1.3 }}>
      {parts[0]}
      <InlineLink onClick={openActivity} color={colorScheme.primary}>
        <Icon glyph={solidGlyph(0xf550)} size="inherit" />
        {` ${parts[1]}`}
      </InlineLink>
      {parts[2]}
    </Typography>
  );
}

/** Logs what must be logged of a failed claim, once, and re-measures the clock after a too-early claim. */
function useReportedFailure(snapshot: Snapshot<ClaimPackActivity | null>) {
  // Depends on the snapshot, so rendering again with the same one does not log the failure a
  // second time.
  useEffect(() => {
    if (!snapshot.hasError) return;
    const { error } = snapshot;
    const { log, dateTime } = Services.instance;
    const report = { hasError: true, error, stack: snapshot.stackTrace };
    // A refusal for claiming too early is logged without the userVisible option. The clock update
    // is started but not awaited, so the card does not wait for it.
    if (error instanceof PackAlreadyClaimedException) {
      log.snapshotError(report);
      // Too few coins or diamonds are expected refusals: they get a card but no log entry.
      // Everything else is logged as visible to the user.
      void dateTime.update();
    } else if (!(error instanceof NotEnoughCoinsException || error instanceof NotEnoughDiamondsException)) {
      log.snapshotError(report, { userVisible: true });
    }
  }, [snapshot]);
}

/** Built once per outcome: showing it, a frame after it is built whole, builds nothing again. */
const ClaimOutcome = memo(function ClaimOutcome({
  snapshot,
  pileAreaLaidOut,
  onBuilt,
}: {
  readonly snapshot: Snapshot<ClaimPackActivity | null>;
  readonly pileAreaLaidOut: BoxSize;
  /** Told once the outcome is built whole: a failure at once, the pile a part at a time. */
  readonly onBuilt: () => void;
}) {
  const l10n = useLibLocalizations();
  const route = useRoute();
  useReportedFailure(snapshot);
  const activity = snapshot.hasError ? null : snapshot.data;
  useEffect(() => {
    if (!activity) onBuilt();
  }, [activity, onBuilt]);
  const { error } = snapshot;
  if (snapshot.hasError) {
    if (error instanceof PackAlreadyClaimedException) {
      return (
        <FailureCard title={l10n.somethingWrong}>
          <PackAlreadyClaimed />
        </FailureCard>
      );
    }
    const text =
      error instanceof NotEnoughCoinsException
        ? l10n.notEnoughCoins
        : error instanceof NotEnoughDiamondsException
          ? l10n.notEnoughDiamonds
          : l10n.tryAgainLater;
    return (
      <FailureCard title={l10n.somethingWrong}>
        <Typography>{text}</Typography>
      </FailureCard>
    );
  }
  if (!activity) {
    return (
      <FailureCard title={l10n.adNotFinished}>
        <Typography>{l10n.tryAgainLater}</Typography>
      </FailureCard>
    );
  }
  return (
    <RevealPile
      stack={activity.stickers}
      onDone={() => route.close()}
      areaLaidOutAhead={pileAreaLaidOut}
      onBuilt={onBuilt}
    />
  );
});

/** True once a frame has been drawn since `value` turned true. */
function useTrueAFrameLater(value: boolean): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (value && !later) return afterNextFrame(() => setLater(true));
  }, [value, later]);
  return value && later;
}

/** Opens one pack: busy while its claim runs, then a failure card or the pile to reveal. */
export function ClaimPack({ claim }: { readonly claim: Promise<ClaimPackActivity | null> }) {
  const l10n = useLibLocalizations();
  const route = useRoute();
  const snapshot = usePromiseSnapshot(claim);
  const done = snapshot.state === 'done';
  // The frame of the tap that opens the screen is filled by the screen's first build and by the page below
  // going: the rest of the screen is built a frame later, out of sight, while the claim runs (or at once with
  // an outcome that comes sooner).
  const restBuilt = useTrueAFrameLater(true) || done;
  // The outcome, a pile of cards, is built and laid out out of sight, in pieces of its own, and shown, and
  // given the focus, in the frame after it is whole.
  const [outcomeBuilt, setOutcomeBuilt] = useState(false);
  const markOutcomeBuilt = useCallback(() => setOutcomeBuilt(true), []);
  const shown = useTrueAFrameLater(done && outcomeBuilt);
  // The pile's area, laid out and measured while the claim runs, so that the pile is built at its size at once.
  const pileArea = useRef<HTMLDivElement>(null);
  const pileAreaLaidOut = useElementSize(restBuilt && !done ? pileArea : null);
  return (
    <WhirlwindScaffold>
      {!shown && <InProgressIndicator size={30} />}
      {/* Built while the claim runs, out of sight and out of reach, so that the frame that builds its outcome
          builds only the outcome: the rest of the screen is laid out by then. Styled in place, as the scaffold
          is: building it adds no rule of its own to the page's style sheets. */}
      {restBuilt && (
        <div
          data-testid="claim-outcome"
          inert={!shown}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: 'env(safe-area-inset-top)',
            paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
            visibility: shown ? undefined : 'hidden',
          }}
        >
          {done ? (
            <ClaimOutcome snapshot={snapshot} pileAreaLaidOut={pileAreaLaidOut} onBuilt={markOutcomeBuilt} />
          ) : (
            <div ref={pileArea} style={PILE_AREA_STYLE} />
          )}
          <Button variant="contained" onClick={() => route.close()} style={{ marginTop: 8 }}>
            {l10n.close}
          </Button>
        </div>
      )}
    </WhirlwindScaffold>
  );
}
