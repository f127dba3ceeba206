// The collector's current challenges as cards, redrawn with every tick of the challenge stream.
import Card from '@mui/material/Card';
import { useLibLocalizations } from '../../i18n/index';
import type { Challenge } from '../../model/index';
import type { EventStream } from '../../streams/index';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { ChallengeCard } from './ChallengeCard';
import { currentValue } from '../../streams';

const fullWidthCard = (text: string) => (
  <Card sx={{ m: 2, p: 2 }}>
    <span>{text}</span>
  </Card>
);

export function ChallengesView({ validChallenges }: { readonly validChallenges: EventStream<Challenge[]> }) {
  const l10n = useLibLocalizations();
  // The stream's current value seeds the snapshot, so a list that is already there can show
  // without a busy frame first.
  const snapshot = useLoggedSnapshot(validChallenges, {
    userVisible: true,
    initial: currentValue(validChallenges),
  });
  // Checked before the data, so an error replaces cards already drawn. It is not final: the next
  // list on the stream brings the cards back.
  if (snapshot.hasError) return fullWidthCard(`${l10n.somethingWrong} ${l10n.tryAgainLater}`);
  // A stream that ends without a value must not stay busy, so "done" without data falls through
  // and counts as an empty list below.
  if (!snapshot.hasData && snapshot.state !== 'done') {
    return (
      <div style={{ padding: 16 }}>
        <InProgressIndicator size={24} />
      </div>
    );
  }
  const challenges = snapshot.data ?? [];
  if (challenges.length === 0) return fullWidthCard(l10n.noChallengesFound);
  return (
    <div>
      {challenges.map((challenge) => (
        <ChallengeCard key={challenge.id} challenge={challenge} />
      ))}
    </div>
  );
}
