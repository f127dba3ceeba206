/*
 * Lays the profile form out as a full-height page with its own title bar. The outer box is what
 * scrolls, so the sticky bar stays at its top; its height of 100% needs a parent with a definite
 * height.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLibLocalizations } from '../../i18n';
import { ProfileSetup } from '../profile/ProfileSetup';

/** The first-profile form of a collector just signed in, under its title bar. */
export function ProfileSetupPage() {
  const l10n = useLibLocalizations();
  return (
    <Box sx={{ height: '100%', overflow: 'auto', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {l10n.profileSetup}
          </Typography>
        </Toolbar>
      </AppBar>
      <ProfileSetup />
    </Box>
  );
}
