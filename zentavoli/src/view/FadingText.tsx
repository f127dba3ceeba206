// One line of text that fades out at its end when, and only when, it does not fit.
import { Tooltip } from './Tooltip';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

const fade = 'linear-gradient(to right, black calc(100% - 2em), transparent)';

/** The style of one line kept to its box. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden' };

/**
 * Measures whether the element's one line overflows, again when `content` or the box's size changes, and
 * gives the mask that fades its end only then.
 */
export function useOverflowFade<T extends HTMLElement>(content: unknown, active = true) {
  const ref = useRef<T>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !active) return;
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Observed anew for each content, the element is reported once the coming frame has laid it out, and
    // again whenever its size changes. Read then, its sizes cost no layout of their own, which reading them
    // here would force in the middle of the work that changed them; applied at once, the fade is in the
    // frame painted next.
    const observer = new ResizeObserver(() => flushSync(measure));
    observer.observe(element);
    return () => observer.disconnect();
  }, [content, active]);
  const mask: CSSProperties = overflows ? { maskImage: fade, WebkitMaskImage: fade } : {};
  return { ref, mask, overflows };
}

/** A block of one line whose end fades out when it overflows. */
export function FadingLine({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  const { ref, mask } = useOverflowFade<HTMLSpanElement>(children);
  return (
    <span ref={ref} style={{ display: 'block', ...oneLine, ...mask, ...style }}>
      {children}
    </span>
  );
}

/** A fading line with the whole text as its tooltip. */
export function FadingText({ text, style }: { readonly text: string; readonly style?: CSSProperties }) {
  return (
    <Tooltip title={text}>
      <span style={{ display: 'block', minWidth: 0, maxWidth: '100%' }}>
        <FadingLine style={style}>{text}</FadingLine>
      </span>
    </Tooltip>
  );
}
