import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useLibLocalizations } from '../../i18n';
import { CardTitle } from './CardTitle';
import { settingsGlyphs } from './settingsGlyphs';

/** In place of the profile for an anonymous collector: what is at stake and how to keep it. */
export function AnonymousWarning() {
  const l10n = useLibLocalizations();
  return (
    <Card>
      <CardContent>
        <CardTitle icon={settingsGlyphs.userSecret} title={l10n.anonymousCollector} />
        <Typography variant="body2" sx={{ mb: 1 }}>
          {l10n.anonymousWarningText}
        </Typography>
        <Typography variant="body2">
          <b>{l10n.warning}</b>: {l10n.anonymousLinkWarning}
        </Typography>
      </CardContent>
    </Card>
  );
}
