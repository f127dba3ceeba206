// A collector's classified under their name: one fading line until tapped, then the whole text.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Services } from '../../services/services';
import { distinctData, mapData } from '../../streams';
import { withAlpha } from '../../view/colors';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { fadingLine } from '../shared/fadingLine';

function CollapsibleText({ text }: { readonly text: string }) {
  const { colorScheme } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const line = useRef<HTMLDivElement>(null);
  // Only a line that does not fit fades out at its end.
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = line.current;
    if (element && !expanded) setOverflows(element.scrollWidth > element.clientWidth);
  }, [expanded, text]);
  const collapsed = overflows ? fadingLine : { ...fadingLine, maskImage: undefined };
  return (
    <div
      ref={line}
      role="button"
      aria-expanded={expanded}
      onClick={() => setExpanded(!expanded)}
      style={{
        fontStyle: 'italic',
        color: withAlpha(colorScheme.onSurface, 128),
        cursor: 'pointer',
        maxWidth: '100%',
        ...(expanded ? { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } : collapsed),
      }}
    >
      {expanded ? text : text.replace(/\r?\n|\r/g, ' ')}
    </div>
  );
}

/** Nothing while the collector has no classified or it cannot be read; every new text starts collapsed. */
export function useClassifiedSubtitle(collectorId: string) {
  const stream = useMemo(
    () =>
      Services.instance.classified.fetch(collectorId).pipe(
        mapData((classified) => classified?.text ?? null),
        distinctData(),
      ),
    [collectorId],
  );
  const text = useLoggedSnapshot(stream).data ?? null;
  return text === null ? undefined : <CollapsibleText key={text} text={text} />;
}
