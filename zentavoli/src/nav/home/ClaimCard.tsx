/*
 * Draws one claim as a card whose title and subtitle stand above a link and a countdown button.
 * The link opens a dialog with a longer text; the button gets the card's remaining props untouched
 * and does its own counting and navigation. The card itself keeps no state.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { CountdownButton, type CountdownButtonProps } from './CountdownButton';

/**
 * Extends the button's props, so whatever the card does not take out for itself is spread onto the
 * countdown button. A prop added here must also be taken out in ClaimCard, or it travels on to the
 * button.
 */
export interface ClaimCardProps extends CountdownButtonProps {
  readonly title: string;
  readonly subtitle: string;
  readonly dialogTitle: string;
  readonly dialogText: string;
  /**
   * Decides the margins alone; the order of the cards is up to the parent.
   */
  readonly isLeft: boolean;
}

/**
 * Its pre-line white space keeps the line breaks of the text, which HTML would otherwise fold into
 * spaces.
 */
function ClaimDialog({ title, text }: { readonly title: string; readonly text: string }) {
  const l10n = useLibLocalizations();
  const route = useRoute();
  const { colorScheme } = useAppTheme();
  return (
    <>
      <DialogTitle variant="body1" sx={{ fontSize: 18, p: 2 }}>
        {title}
      </DialogTitle>
      <Typography sx={{ px: 2, color: alpha(colorScheme.onSurface, 128 / 255), whiteSpace: 'pre-line' }}>
        {text}
      </Typography>
      <DialogActions>
        <Button onClick={() => route.close()}>{l10n.close}</Button>
      </DialogActions>
    </>
  );
}

/** One timed claim: its title, what it gives, a link to more about it and the countdown button. */
export function ClaimCard({ title, subtitle, dialogTitle, dialogText, isLeft, ...button }: ClaimCardProps) {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const { colorScheme } = useAppTheme();
  // A left card has margins of 8 px right and 16 px left, a right card the mirror image, so a pair
  // has 16 px at its outer edges and 8 + 8 = 16 px between. Equal flex shares with a zero minimum
  // width keep long words from widening one card. The subtitle takes the spare height, which
  // pushes link and button to the bottom.
  return (
    <Card
      style={{
        flex: '1 1 0',
        minWidth: 0,
        margin: `16px ${isLeft ? 8 : 16}px 0 ${isLeft ? 16 : 8}px`,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography style={{ fontSize: 18 }}>{title}</Typography>
      <Typography style={{ flex: 1, color: alpha(colorScheme.onSurface, 128 / 255) }}>{subtitle}</Typography>
      <Link
        component="button"
        underline="none"
        style={{ alignSelf: 'flex-end', color: colorScheme.primary, marginTop: 8, marginBottom: 8 }}
        aria-label={l10n.knowMoreAbout(dialogTitle)}
        onClick={() => void navigator.showDialog(() => <ClaimDialog title={dialogTitle} text={dialogText} />)}
      >
        {l10n.knowMore}
      </Link>
      <CountdownButton {...button} />
    </Card>
  );
}
