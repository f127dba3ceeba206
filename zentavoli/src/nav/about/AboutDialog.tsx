// The app's about box: name, icon, version, a short description and the outside links.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { feedbackUrl, fontAwesomeUrl, privacyUrl, termsUrl, urlForLang } from '../../config';
import { useLibLocalizations, useMaybeAlbumLocalizations } from '../../i18n';
import { usePlatform } from '../../inheritance/PlatformContext';
import { LogViewer } from '../logViewer/LogViewer';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { LicensePage } from './LicensePage';
import { useVersionText } from './packageInfo';

/**
 * In CSS pixels; only the width is set, so the height follows the picture's own proportions.
 */
const ICON_WIDTH = 50;

/**
 * Builds the dialog from the platform's services and two sets of texts. The title comes from the
 * album's localizations, which may be absent, and "..." then stands in for it. The version line is
 * an empty string until the information has been read, and stays so if the read fails, so the box
 * opens without waiting for either.
 */
export function AboutDialog() {
  const l10n = useLibLocalizations();
  const { appInfo, images, urls } = usePlatform();
  const title = useMaybeAlbumLocalizations()?.data.title ?? '...';
  const version = useVersionText(appInfo);
  const navigator = useNavigator();
  const route = useRoute();

  // Rendered as a button element, since it runs a callback and has no address of its own. Baseline
  // alignment keeps it level with the plain text around it in the paragraph.
  const link = (text: string, onClick: () => void) => (
    <Link component="button" variant="body2" sx={{ verticalAlign: 'baseline' }} onClick={onClick}>
      {text}
    </Link>
  );
  // Opening goes through the platform's url port rather than an href, so the page itself never
  // navigates.
  const webLink = (text: string, url: string) => link(text, () => void urls.open(url));
  const language = l10n.localeName;
  // Strings and link elements mixed in reading order. The "\n\n" parts become blank lines only
  // because the Typography below uses pre-wrap; without it they would collapse to a space. The
  // order is fixed, which is why the index can serve as the key. The log link replaces this dialog
  // instead of stacking on it, as the licences button does.
  const paragraph: ReactNode[] = [
    l10n.appDescription,
    '\n\n',
    webLink(l10n.sendUsComments, urlForLang(language, feedbackUrl)),
    '\n\n',
    webLink(l10n.termsAndConditions, urlForLang(language, termsUrl)),
    ' - ',
    webLink(l10n.privacyPolicy, urlForLang(language, privacyUrl)),
    '\n\n',
    `${l10n.iconsBy} `,
    webLink('Font Awesome', fontAwesomeUrl),
    '\n\n',
    link('View logs', () => void navigator.pushReplacement(() => <LogViewer />)),
  ];

  return (
    <>
      <DialogContent>
        <Box sx={{ display: 'flex', gap: 3, alignItems: 'flex-start', mb: 3 }}>
          <img
            src={images.urlFor({ kind: 'asset', path: 'assets/icons/app.png' })}
            width={ICON_WIDTH}
            alt=""
          />
          <Box>
            <DialogTitle variant="h5" sx={{ p: 0 }}>
              {title}
            </DialogTitle>
            <Typography variant="body2" data-testid="app-version">
              {version}
            </Typography>
          </Box>
        </Box>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
          {paragraph.map((part, index) => (
            <Fragment key={index}>{part}</Fragment>
          ))}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void navigator.pushReplacement(() => <LicensePage />)}>
          {l10n.viewLicenses}
        </Button>
        <Button onClick={() => route.close()}>{l10n.close}</Button>
      </DialogActions>
    </>
  );
}
