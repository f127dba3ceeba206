// The ranking screen, behind the signed-in gate with the bottom bar.
import { useLibLocalizations } from '../../i18n/index';
import { PreferredStyleSelect } from '../../view/PreferredStyleSelect';
import { SignedInOnly } from '../gate/SignedInOnly';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';
import { RankingView } from './RankingView';

/**
 * The gate encloses the scaffold, so the title bar and its style select are under it as well as
 * the list. No prop links the select to RankingView.
 */
export function Ranking() {
  const l10n = useLibLocalizations();
  return (
    <SignedInOnly>
      <MainScaffold topBar={<TitleBar title={l10n.rankingTitle} actions={<PreferredStyleSelect />} />}>
        <RankingView />
      </MainScaffold>
    </SignedInOnly>
  );
}
