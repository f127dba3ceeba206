// The store screen, behind the signed-in gate with the bottom bar.
import { useLibLocalizations } from '../../i18n/index';
import { SignedInOnly } from '../gate/SignedInOnly';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';
import { StoreView } from './StoreView';

export function Store() {
  const l10n = useLibLocalizations();
  return (
    <SignedInOnly>
      <MainScaffold topBar={<TitleBar title={l10n.store} />}>
        <StoreView />
      </MainScaffold>
    </SignedInOnly>
  );
}
