/*
 * Shows the dialog for unlinking a sign-in provider, moving from a question through a progress
 * indicator to the outcome. Which stage appears follows from the number of linked providers at
 * opening, whether an unlink was started, and the state of its promise. Answering Yes runs
 * unlink(), whose promise is both logged on failure and kept in state to drive the later stages.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { LibLocalizationsHelpers, useLibLocalizations } from '../../i18n';
import type { SignInProvider, UserProviderInfo } from '../../model';
import { Services } from '../../services/services';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { usePromiseSnapshot } from '../../view/useSnapshot';
import { useRoute } from '../../inheritance/Navigator';
import { generalFailureText } from './generalFailureText';

/** Unlinks the provider, then stops the collector being found by its e-mail and phone number. */
async function unlink(provider: SignInProvider, info: UserProviderInfo): Promise<void> {
  const { auth, collector, log } = Services.instance;
  // Awaited first, so a failed unlink throws here and the search keys stay.
  await auth.unlinkProvider(provider);
  for (const key of [info.email, info.phoneNumber]) {
    // Not awaited: the unlink counts as done whatever happens to the keys, and one failed removal
    // does not stop the other. Each failure is just logged.
    collector.removeOwnKey(key).catch((error: unknown) => void log.error(error));
  }
}

/** Asks before unlinking a provider, and refuses to unlink the account's only one. */
export function UnlinkProviderDialog({
  provider,
  info,
}: {
  readonly provider: SignInProvider;
  readonly info: UserProviderInfo;
}) {
  const l10n = useLibLocalizations();
  const route = useRoute();
  // Counted once at opening. With two providers linked, a successful unlink leaves one, and a
  // fresh count would then replace the success message with the refusal.
  const [linkedCount] = useState(() => Services.instance.auth.currentUser?.signInProviders.size ?? 0);
  const [operation, setOperation] = useState<Promise<void> | null>(null);
  const result = usePromiseSnapshot(operation);

  const close = (
    <Button key="close" onClick={() => route.close()}>
      {l10n.close}
    </Button>
  );
  let content: ReactNode;
  let actions: ReactNode = close;
  if (linkedCount < 2) {
    content = l10n.unlinkOnlyProviderError;
  } else if (!operation) {
    content = l10n.unlinkProviderWarning;
    actions = [
      <Button key="no" onClick={() => route.close()}>
        {l10n.no}
      </Button>,
      <Button
        key="yes"
        color="error"
        onClick={() => {
          const running = unlink(provider, info);
          // Handles the rejection for the log only. The state below keeps the original promise, so
          // the dialog still sees the failure and shows it.
          running.catch((error: unknown) => void Services.instance.log.error(error, { userVisible: true }));
          setOperation(running);
        }}
      >
        {l10n.yes}
      </Button>,
    ];
  } else if (result.state !== 'done') {
    content = (
      <Box sx={{ maxWidth: 200, maxHeight: 200, display: 'flex', justifyContent: 'center' }}>
        <InProgressIndicator size={48} />
      </Box>
    );
    // No buttons while the unlink runs, so it cannot be started twice.
    actions = null;
  } else {
    content = result.hasError ? generalFailureText(l10n) : l10n.unlinkProviderSuccess;
  }
  return (
    <>
      <DialogTitle>{LibLocalizationsHelpers.signInProviderUnlink(l10n, provider)}</DialogTitle>
      <DialogContent>
        {typeof content === 'string' ? (
          <Typography sx={{ whiteSpace: 'pre-line' }}>{content}</Typography>
        ) : (
          content
        )}
      </DialogContent>
      {actions && <DialogActions>{actions}</DialogActions>}
    </>
  );
}
