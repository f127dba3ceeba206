/*
 * Shows a warning card with two buttons, and starts no sign-in before Accept is pressed. Accept
 * puts a new page in this one's place and hands it the promise of the sign-in just started, so
 * Back on that page does not return to the warning. Back here closes the route with nothing
 * started.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLibLocalizations } from '../../i18n';
import { SignInProvider } from '../../model';
import { RaisedButton } from '../shared/RaisedButton';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { MessageCard } from '../shared/ErrorCard';
import { SignInScaffold } from './SignInScaffold';
import { SimpleSignIn } from './SimpleSignIn';
import { SignInProviderWidgets } from './signInProviders';

/** The warning before an anonymous sign-in; Accept replaces it by the page that signs in. */
export function AnonymousSignIn() {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  // The sign-in is called inside the page builder, not while the warning renders: a render may
  // happen many times, and each call would start another sign-in.
  const accept = () =>
    void navigator.pushReplacement(() => (
      <SimpleSignIn
        provider={SignInProvider.anonymous}
        signIn={SignInProviderWidgets.signIn(SignInProvider.anonymous)}
      />
    ));
  return (
    <SignInScaffold
      title={l10n.signInAnonymouslyButton}
      buttons={[
        <RaisedButton key="back" onClick={() => route.close()}>
          {l10n.back}
        </RaisedButton>,
        <Button key="accept" variant="contained" color="secondary" onClick={accept}>
          {l10n.accept}
        </Button>,
      ]}
    >
      <MessageCard title={l10n.warning}>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{l10n.anonymousSignInWarning}</Typography>
      </MessageCard>
    </SignInScaffold>
  );
}
