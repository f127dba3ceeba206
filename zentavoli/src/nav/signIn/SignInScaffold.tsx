/*
 * Gives the sign-in pages a common frame in which the body takes the height left over and scrolls
 * by itself, so the title and the buttons stay in view. The bar has no back button: a page offers
 * its way back through its buttons or its body.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A page with a title bar; below the body (which scrolls), one row of equal buttons 16 apart. */
export function SignInScaffold({
  title,
  children,
  buttons = [],
}: {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * Rendered as an array, so the elements need keys; when it is empty the row is left out.
   */
  readonly buttons?: readonly ReactNode[];
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflow: 'auto', pb: 2 }}>{children}</Box>
      {buttons.length > 0 && (
        <Box
          sx={{
            display: 'flex',
            gap: 2,
            px: 2,
            pb: 'calc(16px + env(safe-area-inset-bottom))',
            '& > *': { flex: 1 },
          }}
        >
          {buttons}
        </Box>
      )}
    </Box>
  );
}
