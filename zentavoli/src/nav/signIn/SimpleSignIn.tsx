/*
 * Takes a sign-in that its caller has already started and turns its promise into one of three
 * bodies under the same title: a spinner while it runs, a failure card with a Back button, or the
 * success view. It starts nothing itself, so its failure card offers no retry.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useLibLocalizations, LibLocalizationsHelpers } from '../../i18n';
import { Services } from '../../services/services';
import type { SignInProvider, User } from '../../model';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { usePromiseSnapshot } from '../../view/useSnapshot';
import { RaisedButton } from '../shared/RaisedButton';
import { useRoute } from '../../inheritance/Navigator';
import { MessageCard } from '../shared/ErrorCard';
import { SignInScaffold } from './SignInScaffold';
import { SignInSuccessful } from './SignInSuccessful';

/** Follows one running sign-in of a provider and shows its outcome. */
export function SimpleSignIn({
  provider,
  signIn,
}: {
  readonly provider: SignInProvider;
  readonly signIn: Promise<User>;
}) {
  const l10n = useLibLocalizations();
  const route = useRoute();
  const snapshot = usePromiseSnapshot(signIn);
  // Keyed on the snapshot, so a failure is logged when its snapshot arrives and not again on
  // renders that keep the same one.
  useEffect(() => {
    if (snapshot.hasError)
      void Services.instance.log.error(snapshot.error, { trace: snapshot.stackTrace, userVisible: true });
  }, [snapshot]);
  let body;
  // Must come before the data test: a running sign-in has no data either and would show as failed.
  if (snapshot.state !== 'done') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <InProgressIndicator size={48} />
      </Box>
    );
  } else if (!snapshot.hasData) {
    body = (
      <>
        <MessageCard title={l10n.signInFailure}>
          <Typography>{l10n.tryAgainLater}</Typography>
        </MessageCard>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1 }}>
          <RaisedButton onClick={() => route.close()}>{l10n.back}</RaisedButton>
        </Box>
      </>
    );
  } else {
    body = <SignInSuccessful />;
  }
  return <SignInScaffold title={LibLocalizationsHelpers.signInWith(l10n, provider)}>{body}</SignInScaffold>;
}
