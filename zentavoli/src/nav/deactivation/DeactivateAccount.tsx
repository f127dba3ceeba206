import { useLibLocalizations } from '../../i18n';
import { SignedInOnly } from '../gate/SignedInOnly';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';
import { DeactivateAccountCard } from './DeactivateAccountCard';

/** Where a collector deactivates the own account; the gate shows the deactivated notice once it is done. */
export function DeactivateAccount() {
  const l10n = useLibLocalizations();
  return (
    <SignedInOnly>
      <MainScaffold topBar={<TitleBar title={l10n.deactivateAccount} />}>
        <DeactivateAccountCard />
      </MainScaffold>
    </SignedInOnly>
  );
}
