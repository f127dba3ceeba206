/*
 * Draws the header of the home screen from the album's own title, the app's tagline and the
 * signed-in user's avatar. The header pads itself by the safe-area inset and puts a row of fixed
 * height below that padding. Activating the avatar looks up the current user and pushes that
 * user's profile onto the navigator.
 */
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAlbumLocalizations, useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Services } from '../../services/services';
import { activation } from '../../view/activation';
import { CollectorAvatar } from '../../view/CollectorAvatar';
import { FadingText } from '../../view/FadingText';
import { useNavigator } from '../../inheritance/Navigator';
import { screenBuilder } from '../../view/screenLinks';
import { elevationTextShadow } from '../shared/elevation';

/**
 * Height in CSS pixels without the safe-area inset: with an inset of 40 the header is 140 high.
 * The row's padding counts inside it, so 100 − 2 × 16 = 68 remain, exactly the avatar's size;
 * change these numbers together.
 */
export const TOP_BAR_HEIGHT = 100;

/** The album title and tagline on the primary colour, and the collector's avatar that opens the profile. */
export function HomeTopBar() {
  const l10n = useLibLocalizations();
  const album = useAlbumLocalizations();
  const navigator = useNavigator();
  const { colorScheme } = useAppTheme();
  const title = album.data.title;
  // Reads the user at the tap, not at render, so a sign-in or sign-out in between is respected.
  // With nobody signed in the tap does nothing.
  const openProfile = () => {
    const user = Services.instance.auth.currentUser;
    if (user) void navigator.push(() => screenBuilder('collector')(user.id));
  };
  return (
    <Paper
      square
      elevation={4}
      component="header"
      style={{
        backgroundColor: colorScheme.primary,
        color: colorScheme.onPrimary,
        paddingTop: 'env(safe-area-inset-top)',
        zIndex: 1,
      }}
    >
      <div
        style={{
          height: TOP_BAR_HEIGHT,
          boxSizing: 'border-box',
          padding: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, textShadow: elevationTextShadow(4) }}>
          <Typography component="h1" style={{ fontSize: 32, lineHeight: 1.2 }}>
            <FadingText text={title} />
          </Typography>
          <Typography style={{ color: alpha(colorScheme.onPrimary, 192 / 255) }}>
            {l10n.appTagline}
          </Typography>
        </div>
        <div
          {...activation(l10n.collectorProfileTitle, openProfile)}
          style={{ cursor: 'pointer', flex: 'none' }}
        >
          <CollectorAvatar.fromSignedInUser size={68} />
        </div>
      </div>
    </Paper>
  );
}
