import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLibLocalizations } from '../../i18n';
import { Icon, solidGlyph } from '../../view/Icon';
import { scrollable } from '../../view/scrollable';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '../bottomBar/BottomBar';
import { useAppTheme } from '../../inheritance/AppTheme';
import { useNavigator, useRoute } from '../../inheritance/Navigator';

/** The space a body keeps free at its foot so that nothing stays hidden behind the bottom bar. */
export const bottomBarInset = `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom))`;

/** The back button of a page's bar, on every page but the first. */
export function BackButton() {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  if (navigator.stack[0] === route.entry) return null;
  return (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={l10n.back}
      onClick={() => route.close()}
      sx={{ mr: 1 }}
    >
      <Icon glyph={solidGlyph(0xf060)} size={20} />
    </IconButton>
  );
}

/** A title bar with a back button on every page but the first, and the page's actions at its end. */
export function TitleBar({ title, actions }: { readonly title: string; readonly actions?: ReactNode }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <BackButton />
        <Typography variant="h6" component="h1" noWrap>
          {title}
        </Typography>
        {actions && <Box sx={{ ml: 'auto', display: 'flex' }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}

/** The page of a main screen: its top bar, its body running on behind the constant bottom bar. */
export function MainScaffold({
  topBar,
  children,
}: {
  readonly topBar: ReactNode;
  readonly children: ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: colorScheme.background,
      }}
    >
      {topBar}
      <div {...scrollable()} style={{ flex: 1, overflow: 'auto', paddingBottom: bottomBarInset }}>
        {children}
      </div>
      <BottomBar />
    </div>
  );
}
