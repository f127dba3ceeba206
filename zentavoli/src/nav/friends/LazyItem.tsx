/*
 * Watches an empty placeholder with an IntersectionObserver and swaps it for the real child when
 * it comes within 200 pixels of the view, after which the child stays, even when scrolled away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

/** Builds its child only once it scrolls near the view; until then it keeps `estimatedHeight` free. */
export function LazyItem({
  estimatedHeight,
  children,
}: {
  readonly estimatedHeight: number;
  readonly children: () => ReactNode;
}) {
  const place = useRef<HTMLDivElement>(null);
  // Where there is no observer the child is built at once, as nothing would report it visible.
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (shown || !place.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown(true);
      },
      { rootMargin: '200px' },
    );
    observer.observe(place.current);
    return () => observer.disconnect();
  }, [shown]);
  if (shown) return <>{children()}</>;
  return <div ref={place} style={{ height: estimatedHeight }} />;
}
