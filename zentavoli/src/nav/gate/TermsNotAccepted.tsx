/*
 * Fills a dialog with a warning title, one paragraph and a Close button, all worded by the
 * library's localizations. It returns a bare fragment, so the frame belongs to whatever opens it,
 * and Close closes the surrounding route without passing a result.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useLibLocalizations } from '../../i18n';
import { DialogName } from '../../view/DialogName';
import { useRoute } from '../../inheritance/Navigator';

/** Shown when a provider is chosen before the terms box is ticked. */
export function TermsNotAccepted() {
  const l10n = useLibLocalizations();
  const route = useRoute();
  return (
    <>
      <DialogName name={l10n.warning} />
      <DialogContent>
        <Typography>{l10n.termsNotAccepted}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => route.close()}>{l10n.close}</Button>
      </DialogActions>
    </>
  );
}
