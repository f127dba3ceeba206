/*
 * Draws a complete page from an error value alone, with no need of services, album texts or a
 * navigator, so it can appear when start-up stops halfway. An effect names the browser tab, while
 * the markup puts the error in the summary of an open accordion and the stack trace in its
 * details.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { useEffect } from 'react';

/**
 * Built once for the module, so renders without a theme share one object.
 */
const defaultTheme = createTheme();

/** What start-up shows when it fails: the error and its stack trace, in English whatever the device language. */
export function ErrorApp({
  error,
  stackTrace,
  theme,
}: {
  readonly error: unknown;
  readonly stackTrace?: string | null;
  readonly theme?: Theme | null;
}) {
  // The title and language live outside React's tree, hence an effect; the empty list runs it on
  // mount, not on every render.
  useEffect(() => {
    document.title = 'Initialization error';
    document.documentElement.lang = 'en-US';
  }, []);
  // Both null and undefined fall back to the default here.
  const resolved = theme ?? defaultTheme;
  return (
    <ThemeProvider theme={resolved}>
      <CssBaseline />
      <div lang="en-US" style={{ minHeight: '100vh', backgroundColor: resolved.palette.background.paper }}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6" component="h1">
              Initialization error 😵
            </Typography>
          </Toolbar>
        </AppBar>
        <div role="list" style={{ overflowY: 'auto' }}>
          <Accordion defaultExpanded disableGutters role="listitem">
            <AccordionSummary>
              <Typography style={{ overflowWrap: 'anywhere' }}>{String(error)}</Typography>
            </AccordionSummary>
            <AccordionDetails>
              <Typography
                component="pre"
                variant="body2"
                style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: 0 }}
              >
                {stackTrace ?? ''}
              </Typography>
            </AccordionDetails>
          </Accordion>
        </div>
      </div>
    </ThemeProvider>
  );
}
