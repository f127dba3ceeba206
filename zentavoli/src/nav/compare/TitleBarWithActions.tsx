// The screen's title bar with icon actions at its end.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TitleBar } from '../shared/MainScaffold';

/**
 * The actions are laid over the title bar, positioned against the outer box and centred over its
 * full height, so they take no room in the title's own layout.
 */
export function TitleBarWithActions({
  title,
  actions,
}: {
  readonly title: string;
  readonly actions: ReactNode;
}) {
  return (
    <Box sx={{ position: 'relative', color: 'primary.contrastText' }}>
      <TitleBar title={title} />
      <Box sx={{ position: 'absolute', top: 0, bottom: 0, right: 8, display: 'flex', alignItems: 'center' }}>
        {actions}
      </Box>
    </Box>
  );
}
