/*
 * Overlays a small count on the corner of a view and keeps it in step with a stream of counts.
 * Callers hand a view and a stream to the builder object, which wraps them in a component; that
 * component subscribes through useLoggedSnapshot and redraws when a new count arrives. Colours
 * that the caller leaves out come from the theme's secondary pair.
 */
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { useAppTheme } from '../../inheritance/AppTheme';
import type { StreamEvent } from '../../streams';
import { Icon } from '../../view/Icon';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { elevationBoxShadow } from '../shared/elevation';

/** Wraps a view with a count badge on its upper end corner, hidden at 0; 10 and more show an asterisk. */
function CounterBadge({
  counter,
  backgroundColor,
  foregroundColor,
  children,
}: {
  readonly counter: Observable<StreamEvent<number>>;
  readonly backgroundColor?: string;
  readonly foregroundColor?: string;
  readonly children: ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  const snapshot = useLoggedSnapshot(counter);
  // Before the first count arrives there is no data, which counts as 0, so the badge stays hidden
  // rather than flashing a placeholder.
  const count = snapshot.data ?? 0;
  const background = backgroundColor ?? colorScheme.secondary;
  const foreground = foregroundColor ?? colorScheme.onSecondary;
  // The badge is positioned absolutely inside this relative box, so it takes no room and the view
  // keeps its size. It ignores the pointer, so a click on it reaches what lies beneath. After
  // fading out it leaves the DOM, which is why a lookup at count 0 finds nothing.
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <Fade in={count !== 0} timeout={500} unmountOnExit>
        <Box
          component="span"
          data-testid="count-badge"
          sx={{
            position: 'absolute',
            top: -8,
            insetInlineEnd: -10,
            minWidth: 18,
            height: 18,
            boxSizing: 'content-box',
            p: '5px',
            borderRadius: '50%',
            bgcolor: background,
            color: foreground,
            boxShadow: elevationBoxShadow(2),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
            lineHeight: 1,
            fontWeight: 400,
            pointerEvents: 'none',
          }}
        >
          {count >= 10 ? <Icon glyph={{ codePoint: 0x2a, set: 'solid' }} size={8} /> : count}
        </Box>
      </Fade>
    </Box>
  );
}

/** Count badges driven by a stream of counts. */
export const BadgeBuilder = {
  // A plain function, not a hook: the subscription lives in the returned element, so this may be
  // called inside loops and conditions.
  fromCounterStream(
    view: ReactNode,
    counter: Observable<StreamEvent<number>>,
    { backgroundColor, foregroundColor }: { backgroundColor?: string; foregroundColor?: string } = {},
  ): ReactNode {
    return (
      <CounterBadge counter={counter} backgroundColor={backgroundColor} foregroundColor={foregroundColor}>
        {view}
      </CounterBadge>
    );
  },
} as const;
