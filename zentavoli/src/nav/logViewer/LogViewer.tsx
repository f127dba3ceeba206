// The in-memory error log of the running app, for users and testers; its texts are English only.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useReducer, useState } from 'react';
import { useAppTheme } from '../../inheritance/AppTheme';
import { ErrorLog } from '../../services/logService';
import { Services } from '../../services/services';
import { Icon, solidGlyph } from '../../view/Icon';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { logTimeText } from './logTimeText';

const glyphs = {
  back: solidGlyph(0xf060),
  add: solidGlyph(0x002b),
  refresh: solidGlyph(0xf2f1),
  remove: solidGlyph(0xf068),
};

// Rows keep their expansion across deletions of other rows.
const rowKeys = new WeakMap<ErrorLog, number>();
/**
 * Counts on for as long as the module lives, so a deleted entry's number is not given out again.
 */
let nextRowKey = 1;
/**
 * Gives an entry its number at the first call and the same one afterwards. With entries a and b
 * numbered 1 and 2, deleting a leaves b at 2, so React keeps b's row and its state. The weak map
 * does not keep deleted entries in memory.
 */
const rowKey = (log: ErrorLog) => {
  let key = rowKeys.get(log);
  if (key === undefined) rowKeys.set(log, (key = nextRowKey++));
  return key;
};

/**
 * Draws directly from the service's own array, which React does not watch. Changes are therefore
 * made in place, so that the service sees them, and each is followed by `redraw`. Errors logged
 * meanwhile appear with the next redraw.
 */
export function LogViewer() {
  // The count itself is never read; a new number is what makes React render again although the
  // array is still the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { colorScheme } = useAppTheme();
  const logs = Services.instance.log.localLogs;

  const addTestEntry = () => {
    // Straight into the list: a test entry is not a crash report.
    logs.push(new ErrorLog(new Error('Test exception'), new Error().stack));
    redraw();
  };
  const remove = (log: ErrorLog) => {
    // The position is looked up at the click, since rows may have moved since the render. An entry
    // already gone gives −1, which must not reach `splice`: it would remove the last entry. The
    // redraw still follows, so a stale row disappears.
    const index = logs.indexOf(log);
    if (index >= 0) logs.splice(index, 1);
    redraw();
  };

  return (
    // Its texts are English whatever the collector's language, and a screen reader should read them so.
    <Box
      lang="en"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colorScheme.surface }}
    >
      <LogViewerBar onAdd={addTestEntry} onRefresh={redraw} />
      <List sx={{ flex: 1, overflow: 'auto', color: colorScheme.onSurface }}>
        {logs.length === 0 ? (
          <ListItem>
            <ListItemText primary="No logs found." />
          </ListItem>
        ) : (
          logs.map((log) => <LogRow key={rowKey(log)} log={log} onRemove={() => remove(log)} />)
        )}
      </List>
    </Box>
  );
}

function LogViewerBar({ onAdd, onRefresh }: { readonly onAdd: () => void; readonly onRefresh: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  // The entry at the bottom of the navigator's stack has nothing beneath it to return to, so the
  // Back button is left out there.
  const canGoBack = navigator.stack[0] !== route.entry;
  return (
    <AppBar position="static">
      <Toolbar>
        {canGoBack && (
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => route.close()}>
            <Icon glyph={glyphs.back} size={20} />
          </IconButton>
        )}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: canGoBack ? 1 : 0 }}>
          Log Viewer
        </Typography>
        <IconButton color="inherit" aria-label="Add test entry" onClick={onAdd}>
          <Icon glyph={glyphs.add} size={20} />
        </IconButton>
        <IconButton color="inherit" aria-label="Refresh" onClick={onRefresh}>
          <Icon glyph={glyphs.refresh} size={20} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The expansion is local state, so it lasts as long as the row's key does. Delete is passed as the
 * secondary action, beside the row's button and not inside it, so a click on it does not toggle
 * the trace. `String` accepts any logged value: an `Error` reads "Error: first", a plain string
 * reads as itself. While collapsed, the trace is not in the document.
 */
function LogRow({ log, onRemove }: { readonly log: ErrorLog; readonly onRemove: () => void }) {
  const [expanded, setExpanded] = useState(false);
  // One list item holds the row and its trace, so the list holds nothing but items.
  return (
    <li>
      <ListItem
        component="div"
        disablePadding
        secondaryAction={
          <IconButton edge="end" aria-label="Delete" onClick={onRemove}>
            <Icon glyph={glyphs.remove} size={20} />
          </IconButton>
        }
      >
        <ListItemButton aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
          <ListItemText
            primary={String(log.error)}
            secondary={logTimeText(log.timestamp)}
            slotProps={{ primary: { sx: { fontWeight: 'bold', overflowWrap: 'anywhere' } } }}
          />
        </ListItemButton>
      </ListItem>
      <Collapse in={expanded} unmountOnExit>
        <Typography
          component="pre"
          variant="body2"
          sx={{
            px: 2,
            pb: 2,
            m: 0,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            fontFamily: 'monospace',
          }}
        >
          {log.stackTrace ?? 'no trace'}
        </Typography>
      </Collapse>
    </li>
  );
}
