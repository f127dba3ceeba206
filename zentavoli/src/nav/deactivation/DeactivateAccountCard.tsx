// The warning about deactivating the own account, with the way back and the hold-to-confirm way on.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useLibLocalizations } from '../../i18n';
import { Services } from '../../services/services';
import { Icon, solidGlyph } from '../../view/Icon';
import { useHoldToConfirm } from '../../view/useHoldToConfirm';
import { useRoute } from '../../inheritance/Navigator';

/**
 * Both buttons share the `busy` flag of one hold-to-confirm hook, so the way back is also off
 * while the deactivation runs and until its result bar closes. The hook supplies the handlers of
 * the "Yes" button through `buttonProps`, and its `description` must be rendered along with the
 * buttons.
 */
export function DeactivateAccountCard() {
  const l10n = useLibLocalizations();
  // "No" closes the route this card belongs to.
  const route = useRoute();
  const deactivate = useHoldToConfirm({
    hint: l10n.keepItPressedToContinue,
    // The service is looked up when the action runs, not while rendering. The returned promise
    // tells the hook whether to show the success or the failure text.
    action: () => Services.instance.collector.deactivateOwnAccount(),
    successText: l10n.deactivateAccountSuccess,
    failureText: l10n.somethingWrong,
    logFailure: true,
    busyUntilBarCloses: true,
  });
  return (
    <Card>
      <CardContent>
        <Typography component="h2" color="error" sx={{ fontSize: 18, mb: 1 }}>
          {l10n.deactivateAccountWarning}
        </Typography>
        <Typography variant="body2">{l10n.deactivateAccountText}</Typography>
      </CardContent>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, px: 1, pb: 1 }}>
        <Button
          disabled={deactivate.busy}
          startIcon={<Icon glyph={solidGlyph(0xf060)} size={18} />}
          onClick={() => route.close()}
        >
          {l10n.noKeepMyStickers}
        </Button>
        <Button
          color="error"
          disabled={deactivate.busy}
          startIcon={<Icon glyph={solidGlyph(0xf1f8)} size={18} />}
          {...deactivate.buttonProps}
        >
          {l10n.yesDeleteEverything}
        </Button>
        {deactivate.description}
      </Box>
    </Card>
  );
}
