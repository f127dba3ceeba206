// The challenges screen, behind the signed-in gate with the bottom bar.
import { useLibLocalizations } from '../../i18n/index';
import type { Challenge } from '../../model/index';
import type { EventStream } from '../../streams/index';
import { SignedInOnly } from '../gate/SignedInOnly';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';
import { ChallengesView } from './ChallengesView';

/**
 * Hands the stream on without subscribing to it, so a new list is dealt with inside ChallengesView
 * and this component keeps no challenge state. The caller owns the stream and decides when it
 * ticks or ends.
 */
export function Challenges({ challenges }: { readonly challenges: EventStream<Challenge[]> }) {
  const l10n = useLibLocalizations();
  return (
    <SignedInOnly>
      <MainScaffold topBar={<TitleBar title={l10n.challengesTitle} />}>
        <ChallengesView validChallenges={challenges} />
      </MainScaffold>
    </SignedInOnly>
  );
}
