// The toolkit's tooltip, fetched when the first tooltip is built: its positioning engine stays off the first
// screen's code. It opens on hover and keyboard focus by the toolkit's own listeners, and on a long touch press
// by ours: the toolkit's touch listener switches text selection off on the whole page for every touch, which
// makes the browser restyle the whole page twice a tap.
import type { TooltipProps } from '@mui/material/Tooltip';
import {
  Suspense,
  cloneElement,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactElement,
} from 'react';
import { loadedOnFirstUse } from './loadedOnFirstUse';
import { useLongPress } from './useLongPress';

const ToolkitTooltip = loadedOnFirstUse(() => import('@mui/material/Tooltip'), 'default');

/** How long a tooltip opened by a long press stays once the finger is lifted. */
export const TOUCH_SHOW_MS = 1500;

type PointerHandler = (event: PointerEvent<HTMLElement>) => void;

interface AnchorProps {
  'aria-label'?: string;
  onPointerDown?: PointerHandler;
  onPointerUp?: PointerHandler;
  onPointerLeave?: PointerHandler;
  onPointerCancel?: PointerHandler;
}

/** Whether the tooltip is open, with the anchor's handlers that open it on a long touch press. */
function useOpenState() {
  const [open, setOpen] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The pressed element's text is kept from being selected by the long press until the press ends.
  const unselectable = useRef<{ readonly element: HTMLElement; readonly before: string } | null>(null);
  const restoreSelection = () => {
    const held = unselectable.current;
    if (held) held.element.style.webkitUserSelect = held.before;
    unselectable.current = null;
  };
  useEffect(
    () => () => {
      clearTimeout(closing.current);
      restoreSelection();
    },
    [],
  );
  const press = useLongPress({
    onLongPress: () => setOpen(true),
    onPressEnd: () => {
      restoreSelection();
      clearTimeout(closing.current);
      closing.current = setTimeout(() => setOpen(false), TOUCH_SHOW_MS);
    },
  });
  const touchHandlers: Required<Omit<AnchorProps, 'aria-label'>> = {
    onPointerDown: (event) => {
      // A mouse opens it by hovering.
      if (event.pointerType === 'mouse') return;
      press.onPointerDown(event);
      clearTimeout(closing.current);
      const element = event.currentTarget;
      unselectable.current = { element, before: element.style.webkitUserSelect };
      element.style.webkitUserSelect = 'none';
    },
    onPointerUp: press.onPointerUp,
    onPointerLeave: press.onPointerLeave,
    onPointerCancel: press.onPointerCancel,
  };
  const set = (value: boolean) => {
    clearTimeout(closing.current);
    setOpen(value);
  };
  return { open, show: () => set(true), hide: () => set(false), touchHandlers };
}

/** The child's own handler, then ours. */
const both =
  (own: PointerHandler | undefined, ours: PointerHandler): PointerHandler =>
  (event) => {
    own?.(event);
    ours(event);
  };

/**
 * The toolkit's tooltip. Until its code is there, the child alone, labelled with a text title as the
 * tooltip labels it, so the child's name is the same from the first frame.
 */
export function Tooltip(
  props: Omit<
    TooltipProps,
    'open' | 'onOpen' | 'onClose' | 'disableTouchListener' | 'enterTouchDelay' | 'leaveTouchDelay'
  >,
) {
  const { title } = props;
  const children = props.children as ReactElement<AnchorProps>;
  const { open, show, hide, touchHandlers } = useOpenState();
  const labelled =
    typeof title === 'string' && !props.describeChild && children.props['aria-label'] === undefined
      ? cloneElement(children, { 'aria-label': title })
      : children;
  const own = children.props;
  const anchor = cloneElement(children, {
    onPointerDown: both(own.onPointerDown, touchHandlers.onPointerDown),
    onPointerUp: both(own.onPointerUp, touchHandlers.onPointerUp),
    onPointerLeave: both(own.onPointerLeave, touchHandlers.onPointerLeave),
    onPointerCancel: both(own.onPointerCancel, touchHandlers.onPointerCancel),
  });
  return (
    <Suspense fallback={labelled}>
      <ToolkitTooltip {...props} disableTouchListener open={open} onOpen={show} onClose={hide}>
        {anchor}
      </ToolkitTooltip>
    </Suspense>
  );
}
