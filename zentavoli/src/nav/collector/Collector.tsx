// One collector's profile: the header with the classified, the album progress and, for somebody else, how
// well the two collections can trade.
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useLibLocalizations } from '../../i18n';
import type { Stack } from '../../model';
import { Services } from '../../services/services';
import { combineLatestData } from '../../streams';
import { CollectorHeader } from '../../view/CollectorHeader';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { Progress } from '../../view/Progress';
import { Tradability } from '../../view/trade/Tradability';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { collectionStacks } from '../friends/collectionStacks';
import { TradeButtonRow } from '../friends/TradeButtonRow';
import { SignedInOnly } from '../gate/SignedInOnly';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';
import { useClassifiedSubtitle } from './ClassifiedSubtitle';

/**
 * Joins the own collection and the other collector's into one snapshot, so that the card shows a
 * comparison, a failure or a progress indicator for both together.
 */
function TradabilityCard({ collectorId }: { readonly collectorId: string }) {
  const l10n = useLibLocalizations();
  // The streams and their current values are taken from the same two objects, so start and pair
  // describe the same reads. They are made anew for another collectorId alone; otherwise each
  // render would hand the snapshot hook a new stream.
  const { pair, start } = useMemo(() => {
    const { collection } = Services.instance;
    const own = collectionStacks(collection.fetchOwn());
    const theirs = collectionStacks(collection.fetch(collectorId));
    return {
      pair: combineLatestData<[Stack | null, Stack | null]>([own.stream, theirs.stream]),
      start: [own.current, theirs.current] as [Stack | null, Stack | null],
    };
  }, [collectorId]);
  // Starting from the current values lets the comparison show on the first render when both stacks
  // are already known.
  const snapshot = useLoggedSnapshot(pair, { userVisible: true, initial: { value: start } });
  // This comes before the data is looked at, so an error from either collection replaces the whole
  // card, the trade button included.
  if (snapshot.hasError) {
    return (
      <Card sx={{ m: 0.5, p: 2 }}>
        <Typography>{`${l10n.dataFetchError} ${l10n.tryAgainLater}`}</Typography>
      </Card>
    );
  }
  const [ownStack, theirStack] = snapshot.data ?? start;
  // A null stack has two meanings, told apart by seq. At 0 nothing has been emitted and null may
  // just mean not read yet, so the card is busy. After an emission null means no collection: a
  // pair of a stack and null then goes on to Tradability.
  if ((ownStack === null || theirStack === null) && snapshot.seq === 0) {
    return (
      <Card sx={{ m: 0.5, p: 2 }}>
        <InProgressIndicator size={24} />
      </Card>
    );
  }
  return (
    <Card sx={{ m: 0.5 }}>
      <Typography component="h2" sx={{ fontSize: 18, p: 2 }}>
        {l10n.tradability}
      </Typography>
      <div style={{ padding: '0 16px' }}>
        <Tradability own={ownStack} theirs={theirStack} />
      </div>
      <TradeButtonRow collectorId={collectorId} />
    </Card>
  );
}

function CollectorProfileBody({ collectorId }: { readonly collectorId: string }) {
  // Read once, when the body mounts; a later change of the current user is not followed here.
  const [ownId] = useState(() => Services.instance.auth.currentUser?.id ?? null);
  // This is a hook, so it is called on every render, before any condition, and its result is
  // passed down as the header's subtitle.
  const subtitle = useClassifiedSubtitle(collectorId);
  return (
    <>
      <Card sx={{ m: 0.5, p: 2 }}>
        <CollectorHeader collectorId={collectorId} avatarSize={96} subtitle={subtitle} showFriendButton />
      </Card>
      <Card sx={{ m: 0.5, p: 2 }}>
        <Progress.fromCollectorId collectorId={collectorId} />
      </Card>
      {collectorId !== ownId && <TradabilityCard collectorId={collectorId} />}
    </>
  );
}

/**
 * The hooks that read services sit in the body, a component of its own, so they do not run until
 * the gate renders its children.
 */
export function Collector({ collectorId }: { readonly collectorId: string }) {
  const l10n = useLibLocalizations();
  return (
    <SignedInOnly>
      <MainScaffold topBar={<TitleBar title={l10n.collectorProfileTitle} />}>
        <CollectorProfileBody collectorId={collectorId} />
      </MainScaffold>
    </SignedInOnly>
  );
}
