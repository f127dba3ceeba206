// The toolkit's tooltip, fetched when the first tooltip is built: its positioning engine stays off the first
// screen's code.
import type { TooltipProps } from '@mui/material/Tooltip';
import { Suspense, cloneElement, lazy, type ReactElement } from 'react';

const ToolkitTooltip = lazy(() => import('@mui/material/Tooltip'));

/**
 * The toolkit's tooltip. Until its code is there, the child alone, labelled with a text title as the
 * tooltip labels it, so the child's name is the same from the first frame.
 */
export function Tooltip(props: TooltipProps) {
  const { title } = props;
  const children = props.children as ReactElement<{ 'aria-label'?: string }>;
  const labelled =
    typeof title === 'string' && !props.describeChild && children.props['aria-label'] === undefined
      ? cloneElement(children, { 'aria-label': title })
      : children;
  return (
    <Suspense fallback={labelled}>
      <ToolkitTooltip {...props} />
    </Suspense>
  );
}
