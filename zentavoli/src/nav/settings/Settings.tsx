/*
 * Shows the settings page and picks its cards from the current user and the platform. The user
 * stream drives everything: an error leaves a single error card, and a new user leads to a new
 * split of the sign-in providers into linked and unlinked ones. The cards are a component of their
 * own, so they can be rendered without the sign-in gate and the title bar.
 */
import Box from '@mui/material/Box';
import { useLibLocalizations } from '../../i18n';
import { SignInProvider, type User } from '../../model';
import { usePlatform } from '../../inheritance/PlatformContext';
import { Services } from '../../services/services';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { SignedInOnly } from '../gate/SignedInOnly';
import { ErrorCard } from '../shared/ErrorCard';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';
import { AccountManagement } from './AccountManagement';
import { AnonymousWarning } from './AnonymousWarning';
import { DeviceSettings } from './DeviceSettings';
import { EditProfile } from './EditProfile';
import { LinkedProvider, UnlinkedProvider } from './ProviderCards';

/** The account and the device: profile, sign-in providers, reporting, ads, deactivation and sign-out. */
export function Settings() {
  const l10n = useLibLocalizations();
  return (
    <SignedInOnly>
      <MainScaffold topBar={<TitleBar title={l10n.settingsTitle} />}>
        <SettingsCards />
      </MainScaffold>
    </SignedInOnly>
  );
}

/** The cards of the signed-in user, rebuilt whenever the user changes. */
export function SettingsCards() {
  const { auth } = Services.instance;
  const { os } = usePlatform().platform;
  // Starts from the user already known, so a signed-in collector need not first appear as one
  // without a user.
  const snapshot = useLoggedSnapshot(auth.user, { userVisible: true, initial: { value: auth.currentUser } });
  if (snapshot.hasError) {
    return (
      <Box sx={{ pb: 2 }}>
        <ErrorCard />
      </Box>
    );
  }
  const user: User | null = snapshot.data ?? null;
  // Linked cards keep the order of the user's own map, here and below limited to the platform. A
  // linked provider that is not enabled on it gets no card at all, as the next list leaves it out
  // for being linked.
  const linked = [...(user?.signInProviders ?? new Map())].filter(([provider]) => provider.enabled(os));
  // Without a user nothing counts as linked, so every linkable provider enabled here is offered.
  const unlinked = SignInProvider.values.filter(
    (provider) => provider.linkable && provider.enabled(os) && !user?.signInProviders.has(provider),
  );
  return (
    <Box sx={{ pb: 2 }}>
      {!user || user.isAnonymous ? <AnonymousWarning /> : <EditProfile />}
      {linked.map(([provider, info]) => (
        <LinkedProvider key={provider.name} provider={provider} info={info} />
      ))}
      {unlinked.map((provider) => (
        <UnlinkedProvider key={provider.name} provider={provider} />
      ))}
      <DeviceSettings />
      <AccountManagement />
    </Box>
  );
}
