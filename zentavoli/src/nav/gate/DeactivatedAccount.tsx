/*
 * Shows a deactivated collector the date of permanent deletion and two hold-to-confirm buttons,
 * one to reactivate and one to sign out. The date is the deactivation time plus 30 days, so an
 * account deactivated on 1 November is announced for 1 December. Neither button navigates:
 * SignedInOnly listens to the user and the own profile, and replaces this page when one of them
 * changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import { MICROS_PER_DAY, type Instant } from '../../model';
import { Services } from '../../services/services';
import { Icon, solidGlyph } from '../../view/Icon';
import { TimeDifference } from '../../view/TimeDifference';
import { useHoldToConfirm } from '../../view/useHoldToConfirm';
import { CenteredPage } from '../shared/CenteredPage';

/** How long a deactivated account is kept before it is deleted. */
const DELETION_DELAY_MICROS = 30 * MICROS_PER_DAY;

/** The page of a deactivated account: when it will be deleted, and the ways back or out. */
export function DeactivatedAccount({ deactivatedAt }: { readonly deactivatedAt: Instant }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const failureText = l10n.somethingWrong;
  // Each useHoldToConfirm call supplies the props of its button and a description that is rendered
  // right after that button, so the two must stay paired in the markup.
  const reactivate = useHoldToConfirm({
    hint: l10n.keepItPressedToContinue,
    action: () => Services.instance.collector.reactivateOwnAccount(),
    successText: l10n.reactivateAccountSuccess,
    failureText,
    logFailure: true,
    busyUntilBarCloses: true,
  });
  // Has no success text, unlike reactivation; a finished sign-out shows itself when the gate turns
  // to the sign-in page.
  const signOut = useHoldToConfirm({
    hint: l10n.keepItPressedToSignOut,
    action: () => Services.instance.auth.signOut(),
    failureText,
    logFailure: true,
    busyUntilBarCloses: true,
  });
  // Either action disables both buttons, so a sign-out cannot be started while a reactivation is
  // running, or the other way round.
  const busy = reactivate.busy || signOut.busy;
  return (
    <CenteredPage>
      <Card>
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography sx={{ fontSize: 18, color: colorScheme.error }}>{l10n.deactivatedAccount}</Typography>
          <Typography>{l10n.deactivatedAccountText}</Typography>
          <Typography sx={{ textAlign: 'end', color: alpha(colorScheme.onSurface, 192 / 255) }}>
            {`${l10n.permanentDeletion}: `}
            <TimeDifference timestamp={deactivatedAt.plusMicros(DELETION_DELAY_MICROS)} />
          </Typography>
          <Box sx={{ display: 'flex', gap: 2, mt: 1, '& > *': { flex: 1 } }}>
            <Button
              variant="contained"
              disabled={busy}
              startIcon={<Icon glyph={solidGlyph(0xf011)} size={16} />}
              {...reactivate.buttonProps}
            >
              {l10n.reactivateAccount}
            </Button>
            {reactivate.description}
            <Button
              variant="contained"
              color="error"
              disabled={busy}
              startIcon={<Icon glyph={solidGlyph(0xf2f5)} size={16} />}
              {...signOut.buttonProps}
            >
              {l10n.signOutButton}
            </Button>
            {signOut.description}
          </Box>
        </CardContent>
      </Card>
    </CenteredPage>
  );
}
