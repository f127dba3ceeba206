/*
 * Greets a signed-out visitor and starts a sign-in with the provider they choose. The buttons come
 * from a fixed order, filtered by what each provider allows on the current operating system. A
 * click goes through signIn, which first insists on the ticked terms box, then pushes the
 * provider's page and afterwards the help screen for a new user. The page never swaps itself for
 * the app's content: the gate around it does that when the user stream delivers a user.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { grey, red } from '@mui/material/colors';
import { useEffect, useState } from 'react';
import { privacyUrl, termsUrl, urlForLang } from '../../config';
import { LibLocalizationsHelpers, useAlbumLocalizations, useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import { usePlatform } from '../../inheritance/PlatformContext';
import { SignInProvider } from '../../model';
import { Services } from '../../services/services';
import { Icon } from '../../view/Icon';
import { whenIdle } from '../../view/idleTime';
import { loadedOnFirstUse, useViewsFetchedAheadOnceShown } from '../../view/loadedOnFirstUse';
import { useNavigator } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';
import { elevationTextShadow } from '../shared/elevation';
import { SignInProviderWidgets } from '../signIn/signInProviders';

/** The order of the buttons. */
const providerOrder = [
  SignInProvider.phone,
  SignInProvider.facebook,
  SignInProvider.google,
  SignInProvider.apple,
  SignInProvider.anonymous,
  SignInProvider.test,
];

/**
 * Needs an entry for each provider in providerOrder, because the button code looks colours up
 * without a fallback. The empty entry for the test provider leaves both colours undefined, so that
 * button keeps the theme's own.
 */
function useProviderColors(): ReadonlyMap<SignInProvider, { background?: string; label?: string }> {
  const { colorScheme } = useAppTheme();
  return new Map([
    [SignInProvider.phone, { background: colorScheme.secondary, label: colorScheme.onSecondary }],
    [SignInProvider.facebook, { background: '#4267b2', label: '#ffffff' }],
    [SignInProvider.google, { background: red[500], label: '#ffffff' }],
    [SignInProvider.apple, { background: '#ffffff', label: '#000000' }],
    [SignInProvider.anonymous, { background: grey[800], label: '#ffffff' }],
    [SignInProvider.test, {}],
  ]);
}

// Its dialog's code is fetched apart: few collectors see it.
const TermsNotAccepted = loadedOnFirstUse(() => import('./TermsNotAccepted'), 'TermsNotAccepted');

/** The welcome, one button per offered provider, the terms box and the links. */
export function SignInPage() {
  useViewsFetchedAheadOnceShown();
  const l10n = useLibLocalizations();
  const album = useAlbumLocalizations();
  const { colorScheme } = useAppTheme();
  const ports = usePlatform();
  const navigator = useNavigator();
  const colors = useProviderColors();
  // Lives only as long as the page is mounted, so the box starts unticked whenever the page is
  // mounted again.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Passed to the provider filter as it is for 'ios' and 'android'; other values count as 'other'.
  // On Android, for instance, the Apple button drops out while phone, Facebook, Google and
  // anonymous stay.
  const os = ports.platform.os;
  // The database's code comes after the page's own, and before a sign-in's first read needs it.
  useEffect(() => whenIdle(() => ports.database.fetchAhead?.()), [ports]);

  // Runs for every provider button. Without accepted terms it ends after the dialog, so the
  // visitor has to tick the box and click again; closing the dialog does not resume the sign-in.
  const signIn = async (provider: SignInProvider) => {
    if (!termsAccepted) {
      await navigator.showDialog(() => <TermsNotAccepted />);
      return;
    }
    // The new-user check must wait for this push to resolve, since the flag concerns the sign-in
    // made on the provider's page.
    await navigator.push(() => SignInProviderWidgets.builder(provider));
    const auth = Services.instance.auth;
    if (auth.isNewUser) {
      // Cleared before the help screen is pushed, not after, so the flag is already down while
      // help is open and the same sign-in cannot bring it up twice.
      auth.clearIsNewUser();
      await navigator.push(screenBuilder('help'));
    }
  };
  // Picks the link for the current language and opens it through the platform. A failure is
  // swallowed on purpose here, so a link that cannot be opened neither shows a message nor leaves
  // an unhandled rejection.
  const open = (links: ReadonlyMap<string, string>) =>
    void ports.urls.open(urlForLang(l10n.localeName, links)).catch(() => undefined);

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        p: 2,
        maxWidth: 480,
        mx: 'auto',
        width: '100%',
      }}
    >
      <Typography
        component="h1"
        sx={{
          fontSize: 24,
          textAlign: 'center',
          color: colorScheme.onBackground,
          textShadow: elevationTextShadow(2),
        }}
      >
        {`${album.data.title}: ${l10n.appTagline}`}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: colorScheme.onBackground }}>
        {l10n.welcomeSignIn}
      </Typography>
      {providerOrder
        .filter((provider) => provider.enabled(os === 'ios' || os === 'android' ? os : 'other'))
        .map((provider) => {
          // Destructuring would throw for a provider missing from the colour map, and the whole
          // page would fail to render with it.
          const { background, label } = colors.get(provider)!;
          return (
            <Button
              key={provider.name}
              variant="contained"
              onClick={() => void signIn(provider)}
              sx={{ bgcolor: background, color: label, textTransform: 'none', py: 1.25 }}
            >
              <Icon glyph={SignInProviderWidgets.icon(provider)} size={20} />
              <span style={{ flex: 1, textAlign: 'center' }}>
                {LibLocalizationsHelpers.signInWith(l10n, provider)}
              </span>
            </Button>
          );
        })}
      <TermsCheckbox checked={termsAccepted} onChange={setTermsAccepted} />
      <Typography sx={{ textAlign: 'center', lineHeight: 1.5, color: colorScheme.onBackground }}>
        <Link component="button" color="inherit" underline="always" onClick={() => open(termsUrl)}>
          {l10n.termsAndConditions}
        </Link>
        {' - '}
        <Link component="button" color="inherit" underline="always" onClick={() => open(privacyUrl)}>
          {l10n.privacyPolicy}
        </Link>
        <br />
        <Link
          component="button"
          color="inherit"
          underline="always"
          onClick={() => void navigator.showDialog(screenBuilder('about'))}
        >
          {l10n.aboutApp}
        </Link>
      </Typography>
    </Box>
  );
}

/**
 * Keeps no state of its own: the tick is held by SignInPage, because signIn has to read it.
 */
function TermsCheckbox({ checked, onChange }: { readonly checked: boolean; onChange(value: boolean): void }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  return (
    <FormControlLabel
      sx={{ color: colorScheme.onBackground }}
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => onChange(e.target.checked)}
          sx={{ color: colorScheme.onBackground, '&.Mui-checked': { color: colorScheme.onBackground } }}
        />
      }
      label={l10n.acceptTerms}
    />
  );
}
