// The activity screen, behind the signed-in gate with the bottom bar.
import { useLibLocalizations } from '../../i18n/index';
import { SignedInOnly } from '../gate/SignedInOnly';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';
import { ActivityView } from './ActivityView';

export function Activity() {
  const l10n = useLibLocalizations();
  return (
    <SignedInOnly>
      <MainScaffold topBar={<TitleBar title={l10n.activityMenu} />}>
        <ActivityView />
      </MainScaffold>
    </SignedInOnly>
  );
}
