// The open-source packages the app ships, each opening the text of its licence, and the sources of the
// sticker pictures taken from elsewhere, each opening its page.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useLibLocalizations, useMaybeAlbumLocalizations } from '../../i18n';
import { usePlatform } from '../../inheritance/PlatformContext';
import type { PackageLicense } from '../../platform/device';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useLoggedPromiseSnapshot } from '../../view/useLoggedSnapshot';
import { useNavigator } from '../../inheritance/Navigator';
import { ErrorCard } from '../shared/ErrorCard';
import { TitleBar } from '../shared/MainScaffold';
import { useVersionText } from './packageInfo';

/**
 * Frame shared by the package list and the page of a single licence. The main box takes the height
 * the title bar leaves and scrolls by itself, so the bar with its way back stays in view over a
 * long text.
 */
function LicenseScaffold({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <TitleBar title={title} />
      <Box component="main" sx={{ flex: 1, overflow: 'auto', p: 2 }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * Version 1.3.0 under WTFPL gives "1.3.0 · WTFPL", used both in the list row and above the licence
 * text.
 */
const packageSummary = (entry: PackageLicense) => `${entry.version} · ${entry.license}`;

interface Row {
  readonly key: string;
  readonly primary: string;
  readonly secondary: string;
  readonly onClick: () => void;
}

/**
 * Rows that each open something, as list items on a card: on the card's surface the rows' secondary text
 * reads well, where the page's own colour is too dark for it.
 */
function RowCard({ rows }: { readonly rows: readonly Row[] }) {
  return (
    <Card sx={{ mt: 2 }}>
      <List>
        {rows.map((row) => (
          <ListItem key={row.key} disablePadding>
            <ListItemButton onClick={row.onClick}>
              <ListItemText primary={row.primary} secondary={row.secondary} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Card>
  );
}

/** The credited pictures: shown once there are some; a list that cannot be read is logged and left out. */
function PictureCredits() {
  const l10n = useLibLocalizations();
  const { appInfo, urls } = usePlatform();
  const [credits] = useState(() => appInfo.pictureCredits());
  const snapshot = useLoggedPromiseSnapshot(credits);
  if (!snapshot.data?.length) return null;
  return (
    <>
      <Typography variant="h6" component="h2" sx={{ mt: 2 }}>
        {l10n.stickerPictures}
      </Typography>
      <RowCard
        rows={snapshot.data.map((credit) => ({
          key: credit.file,
          primary: credit.author,
          secondary: `${credit.license} · ${credit.file}`,
          onClick: () => void urls.open(credit.source),
        }))}
      />
    </>
  );
}

export function LicensePage() {
  const l10n = useLibLocalizations();
  const { appInfo } = usePlatform();
  const title = useMaybeAlbumLocalizations()?.data.title ?? '...';
  const version = useVersionText(appInfo);
  // Read on every opening: a failed read is not kept.
  const [licenses] = useState(() => appInfo.licenses());
  const snapshot = useLoggedPromiseSnapshot(licenses);
  const navigator = useNavigator();

  const open = (entry: PackageLicense) =>
    void navigator.push(() => (
      <LicenseScaffold title={entry.name}>
        <Typography variant="subtitle2">{packageSummary(entry)}</Typography>
        <Typography component="pre" variant="body2" sx={{ whiteSpace: 'pre-wrap', fontFamily: 'monospace' }}>
          {entry.text}
        </Typography>
      </LicenseScaffold>
    ));

  return (
    <LicenseScaffold title={l10n.licensesTitle}>
      <Typography variant="h5" component="h2" align="center">
        {title}
      </Typography>
      <Typography variant="body2" align="center">
        {version}
      </Typography>
      {snapshot.hasError ? (
        <ErrorCard />
      ) : snapshot.data === undefined ? (
        <InProgressIndicator size={48} />
      ) : (
        <RowCard
          rows={snapshot.data.map((entry) => ({
            key: `${entry.name}@${entry.version}`,
            primary: entry.name,
            secondary: packageSummary(entry),
            onClick: () => open(entry),
          }))}
        />
      )}
      <PictureCredits />
    </LicenseScaffold>
  );
}
