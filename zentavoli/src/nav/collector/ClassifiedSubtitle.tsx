// A collector's classified under their name: one fading line until tapped, then the whole text.
import { useMemo, useState } from 'react';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Services } from '../../services/services';
import { distinctData, mapData } from '../../streams';
import { activation } from '../../view/activation';
import { withAlpha } from '../../view/colors';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { oneLine, useOverflowFade } from '../../view/FadingText';

/**
 * The expanded state lives here and not in the hook below, so that a new key on this component is
 * enough to reset it.
 */
function CollapsibleText({ text }: { readonly text: string }) {
  const { colorScheme } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const { ref: line, mask } = useOverflowFade<HTMLDivElement>(text, !expanded);
  const collapsed = { ...oneLine, ...mask };
  // Collapsed, each line break becomes one space. The pattern takes a carriage return and line
  // feed pair as a single break, so it does not leave two spaces.
  return (
    <div
      ref={line}
      {...activation(null, () => setExpanded(!expanded))}
      aria-expanded={expanded}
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
  // The classified is narrowed to its text before distinctData compares, so a change in its other
  // fields does not count as a new value.
  const stream = useMemo(
    () =>
      Services.instance.classified.fetch(collectorId).pipe(
        mapData((classified) => classified?.text ?? null),
        distinctData(),
      ),
    [collectorId],
  );
  const text = useLoggedSnapshot(stream).data ?? null;
  // The text serves as the key, so React mounts a fresh component for a changed text and its
  // expanded state is false again.
  return text === null ? undefined : <CollapsibleText key={text} text={text} />;
}
