// The signed-in collector's friends, each with the progress of their album and how well the two can trade.
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { useLibLocalizations } from '../../i18n';
import type { Stack } from '../../model';
import { Services } from '../../services/services';
import { CollectorHeader } from '../../view/CollectorHeader';
import { Glyphs, Icon } from '../../view/Icon';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { Progress } from '../../view/Progress';
import { Tradability } from '../../view/trade/Tradability';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { SignedInOnly } from '../gate/SignedInOnly';
import { useNavigator } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';
import { collectionStacks } from './collectionStacks';
import { LazyItem } from './LazyItem';
import { TradeButtonRow } from './TradeButtonRow';

/** A friend card before it is built: about a header, the progress and the tradability. */
const FRIEND_CARD_HEIGHT = 420;

/**
 * Holds one line of text in a card of its own, shown in place of the friend cards when the list
 * failed to load or is empty.
 */
function SingleCard({ children }: { readonly children: ReactNode }) {
  return (
    <Card sx={{ m: 2, p: 2 }}>
      <Typography>{children}</Typography>
    </Card>
  );
}

/**
 * Lays out a card's content once its stack is known and reads no stream itself, so a new stack on
 * either side reaches it through props from FriendCard. Either stack may be null, and null is
 * passed on to Tradability as it is.
 */
function Friend({
  friendId,
  ownStack,
  friendStack,
}: {
  readonly friendId: string;
  readonly ownStack: Stack | null;
  readonly friendStack: Stack | null;
}) {
  const l10n = useLibLocalizations();
  // Stays undefined for a friend without a stack, so Progress has to cope with a missing summary.
  const summary = friendStack?.summarize();
  return (
    <>
      <div style={{ padding: 16 }}>
        <CollectorHeader collectorId={friendId} isFriend linkToProfile showFriendButton />
      </div>
      <div style={{ padding: '0 16px' }}>
        <Progress summary={summary} />
      </div>
      <Typography sx={{ fontWeight: 'bold', px: 2, pt: '10px', pb: '6px' }}>{l10n.tradability}</Typography>
      <div style={{ padding: '0 16px' }}>
        <Tradability own={ownStack} theirs={friendStack} />
      </div>
      <TradeButtonRow collectorId={friendId} />
    </>
  );
}

/**
 * Fetches one friend's collection on its own first build. Because LazyItem gets it through a
 * function, a card that has not been built yet has not asked for its collection either.
 */
function FriendCard({ friendId, ownStack }: { readonly friendId: string; readonly ownStack: Stack | null }) {
  const l10n = useLibLocalizations();
  // collectionStacks pipes a new stream on each call, so the memo keeps one stream per friend
  // across rebuilds instead of handing the snapshot hook a different one each time.
  const stacks = useMemo(() => collectionStacks(Services.instance.collection.fetch(friendId)), [friendId]);
  const snapshot = useLoggedSnapshot(stacks.stream, {
    userVisible: true,
    initial: { value: stacks.current },
  });
  // Null data is ambiguous: it is the starting value when the collection stream holds nothing yet,
  // and also what arrives for a friend without a collection document. Only null with seq still at
  // 0 shows the spinner; a delivered null goes on to Friend with no stack, and a stack already
  // held at the start skips the spinner.
  let body: ReactNode;
  if (snapshot.hasError)
    body = <Typography sx={{ p: 2 }}>{`${l10n.dataFetchError} ${l10n.tryAgainLater}`}</Typography>;
  else if (snapshot.data == null && snapshot.seq === 0)
    body = (
      <div style={{ padding: 16 }}>
        <InProgressIndicator size={24} />
      </div>
    );
  else body = <Friend friendId={friendId} ownStack={ownStack} friendStack={snapshot.data ?? null} />;
  return <Card sx={{ m: 0.5 }}>{body}</Card>;
}

function FriendCards({ friendIds }: { readonly friendIds: readonly string[] }) {
  // The collector's own stack is read once here and handed to the cards, so they compare against
  // the same value and a change to it reaches them together.
  const own = useMemo(() => collectionStacks(Services.instance.collection.fetchOwn()), []);
  const snapshot = useLoggedSnapshot(own.stream, { initial: { value: own.current } });
  const ownStack = snapshot.data ?? null;
  return (
    <>
      {friendIds.map((friendId) => (
        <LazyItem key={friendId} estimatedHeight={FRIEND_CARD_HEIGHT}>
          {() => <FriendCard friendId={friendId} ownStack={ownStack} />}
        </LazyItem>
      ))}
    </>
  );
}

function FriendsList() {
  const l10n = useLibLocalizations();
  // The empty dependency list keeps one stream for as long as the list is mounted.
  const stream = useMemo(() => Services.instance.friends.fetchOwnList(), []);
  const snapshot = useLoggedSnapshot(stream, { userVisible: true });
  if (snapshot.hasError)
    return <SingleCard>{`${l10n.friendListFetchError} ${l10n.tryAgainLater}`}</SingleCard>;
  // Nothing has been delivered yet, which is different from a delivered empty list: that one gets
  // the message below.
  if (!snapshot.hasData) {
    return (
      <div style={{ padding: 16 }}>
        <InProgressIndicator size={24} />
      </div>
    );
  }
  const friendIds = snapshot.data ?? [];
  if (friendIds.length === 0) return <SingleCard>{l10n.noFriends}</SingleCard>;
  return <FriendCards friendIds={friendIds} />;
}

/**
 * FriendsList sits inside the gate, so its reads start only once SignedInOnly shows its children.
 */
export function Friends() {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const findFriends = (
    <IconButton
      color="inherit"
      aria-label={l10n.collectorSearch}
      onClick={() => void navigator.push(screenBuilder('collectorSearch'))}
    >
      <Icon glyph={Glyphs.userPlus} size={20} />
    </IconButton>
  );
  return (
    <SignedInOnly>
      <MainScaffold topBar={<TitleBar title={l10n.friendsTitle} actions={findFriends} />}>
        <FriendsList />
      </MainScaffold>
    </SignedInOnly>
  );
}
