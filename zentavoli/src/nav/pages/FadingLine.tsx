// One line of text that fades out at its end only when it does not fit.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const fade = 'linear-gradient(to right, black calc(100% - 24px), transparent)';

export function FadingLine({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  // Measured before the browser paints, so an overlong line does not flash unfaded. Text of 260px
  // in a 200px box overflows; the mask changes neither width, so measuring again gives the same
  // answer.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element) setOverflows(element.scrollWidth > element.clientWidth);
  }, [children]);
  return (
    <span
      ref={ref}
      style={{
        display: 'block',
        whiteSpace: 'pre',
        overflow: 'hidden',
        maskImage: overflows ? fade : undefined,
        WebkitMaskImage: overflows ? fade : undefined,
        ...style,
      }}
    >
      {children}
    </span>
  );
}
