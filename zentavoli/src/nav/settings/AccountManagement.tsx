/*
 * Shows the card with which a collector leaves: one button opens the deactivation page, the other
 * signs out after being held down. Signing out first looks at the current user. A collector with a
 * lasting account is signed out directly, while an anonymous one must first answer "yes" in a
 * warning dialog, whose answer comes back through the route that closes it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useLibLocalizations } from '../../i18n';
import { Services } from '../../services/services';
import { HoldToConfirmButton } from '../../view/HoldToConfirmButton';
import { Icon } from '../../view/Icon';
import { DeactivateAccount } from '../deactivation/DeactivateAccount';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { CardTitle } from './CardTitle';
import { settingsGlyphs } from './settingsGlyphs';

/**
 * Shared by the dialog and its caller: "satisfies" checks each closing value against it, so the
 * two cannot drift apart.
 */
type Answer = 'yes' | 'no';

function SignOutAnonymousWarning() {
  const l10n = useLibLocalizations();
  const route = useRoute();
  return (
    <>
      <DialogTitle color="error">{l10n.warning}</DialogTitle>
      <DialogContent>
        <Typography>{l10n.signOutAnonymousWarning}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close('no' satisfies Answer)}>{l10n.no}</Button>
        <Button onClick={() => route.close('yes' satisfies Answer)}>{l10n.yes}</Button>
      </DialogActions>
    </>
  );
}

/** Deactivating the account and signing out; an anonymous collector is warned before signing out. */
export function AccountManagement() {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const { auth } = Services.instance;
  // Catches nothing itself, so a failed sign-out rejects the promise of the button's action.
  const signOut = async () => {
    const user = auth.currentUser;
    // The user is read at the moment of the action, not at render. Having no current user also
    // leads to the warning.
    if (user && !user.isAnonymous) return auth.signOut();
    const answer = await navigator.showDialog<Answer>(() => <SignOutAnonymousWarning />);
    // Only an explicit "yes" signs out; "no" or a dialog closed without an answer leaves the
    // session as it is.
    if (answer === 'yes') await auth.signOut();
  };
  return (
    <Card>
      <CardContent sx={{ pb: 0 }}>
        <CardTitle icon={settingsGlyphs.userCog} title={l10n.accountManagement} />
      </CardContent>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
        <Button
          color="error"
          startIcon={<Icon glyph={settingsGlyphs.warning} size={18} />}
          onClick={() => void navigator.push(() => <DeactivateAccount />)}
        >
          {l10n.deactivateAccount}
        </Button>
        <HoldToConfirmButton
          variant="text"
          color="error"
          startIcon={<Icon glyph={settingsGlyphs.signOut} size={18} />}
          hint={l10n.keepItPressedToSignOut}
          action={signOut}
          failureText={l10n.somethingWrong}
          logFailure
        >
          {l10n.signOutButton}
        </HoldToConfirmButton>
      </Box>
    </Card>
  );
}
