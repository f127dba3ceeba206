/*
 * Stacks its children in a full-height column, centred vertically but not horizontally: they
 * stretch across the column's width unless they set their own.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** An otherwise empty page with its content centred. */
export function CenteredPage({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        height: '100%',
        overflow: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      {children}
    </Box>
  );
}
