// How far a collection is: a pie and the repeats per style, and what a pack just opened brought.
import Box from '@mui/material/Box';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { LibLocalizationsHelpers, useLibLocalizations } from '../i18n/index';
import { useAppTheme } from '../inheritance/AppTheme';
import { Style, type Collection, type Stack, type StackSummary } from '../model/index';
import { Services } from '../services/services';
import { currentValue, type EventStream } from '../streams/index';
import { readableOn } from './colors';
import { InProgressIndicator } from './InProgressIndicator';
import { OffScreenText } from './OffScreenText';
import { progressCounts } from './progressCounts';
import { PIE_SIZE, ProgressPie } from './ProgressPie';
import { useLoggedSnapshot } from './useLoggedSnapshot';

export interface ProgressProps {
  readonly collectionStack?: Stack;
  readonly packStack?: Stack;
  /** Accepted for the callers' sake; pies are always of the same size. */
  readonly pieSize?: number;
  /**
   * Passed on to `progressCounts` beside the stacks; the pies are drawn from the summary that it
   * returns.
   */
  readonly summary?: StackSummary;
}

/**
 * Below this width four pies no longer fit side by side (large text on a phone): every row then holds the
 * styles two by two, in the same places, so a repeat count stays under its pie.
 */
const FOUR_ACROSS = 4 * PIE_SIZE;
const rowLayout = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, 1fr)',
  rowGap: 1,
  [`@container (max-width: ${FOUR_ACROSS - 1}px)`]: { gridTemplateColumns: 'repeat(2, 1fr)' },
} as const;

/**
 * Four cells, one per style. A screen reader hears each as its style's name and `spoken`, the figure
 * that the cell shows without naming the style.
 */
function StyleRow({
  cell,
  spoken,
}: {
  readonly cell: (style: Style) => ReactNode;
  readonly spoken: (style: Style) => string;
}) {
  const l10n = useLibLocalizations();
  return (
    <Box sx={rowLayout}>
      {Style.values.map((style) => (
        <div key={style.id} data-style={style.id} style={{ minWidth: 0, textAlign: 'center' }}>
          <div aria-hidden>{cell(style)}</div>
          <OffScreenText
            text={l10n.styleCount(LibLocalizationsHelpers.styleTitle(l10n, style), spoken(style))}
          />
        </div>
      ))}
    </Box>
  );
}

const titleStyle: CSSProperties = { fontWeight: 700, margin: '16px 0 6px' };

function CountSection({
  title,
  counts,
  color,
}: {
  readonly title: string;
  readonly counts: Map<Style, number>;
  readonly color?: string;
}) {
  const l10n = useLibLocalizations();
  return (
    <section aria-label={title} style={{ color }}>
      <div style={titleStyle}>{title}</div>
      <StyleRow
        cell={(style) => counts.get(style) ?? '-'}
        spoken={(style) => String(counts.get(style) ?? l10n.nothing)}
      />
    </section>
  );
}

export function Progress({ collectionStack, packStack, summary }: ProgressProps) {
  const l10n = useLibLocalizations();
  const { positiveColor, warningColor, colorScheme } = useAppTheme();
  // The state colours are for marks; as text on the card they are darkened until they read well.
  const onCard = (color: string) => readableOn(color, colorScheme.surface);
  const counts = progressCounts({ collectionStack, packStack, summary });
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        containerType: 'inline-size',
      }}
    >
      <StyleRow
        cell={(style) => (
          <ProgressPie.fromSummary style={style} summary={counts.summary?.styles.get(style)} />
        )}
        spoken={(style) => String(counts.summary?.styles.get(style)?.distinct ?? 0)}
      />
      <CountSection title={l10n.repeats} counts={counts.repeatCounts} />
      {counts.newInPackCounts.size > 0 && (
        <CountSection title={l10n.newInPack} counts={counts.newInPackCounts} color={onCard(positiveColor)} />
      )}
      {counts.repeatsInPackCounts.size > 0 && (
        <CountSection
          title={l10n.repeatsInPack}
          counts={counts.repeatsInPackCounts}
          color={onCard(warningColor)}
        />
      )}
    </div>
  );
}

/** A `Progress` following a collection stream: busy until it delivers, a one-line text on an error. */
function StreamProgress({
  stream,
  packStack,
}: {
  readonly stream: EventStream<Collection | null>;
  readonly packStack?: Stack;
}) {
  const l10n = useLibLocalizations();
  // Starting from the stream's current value lets a collection already known appear in the first
  // frame, without a flash of the spinner.
  const snapshot = useLoggedSnapshot(stream, { userVisible: true, initial: currentValue(stream) });
  // Tested first, so an error that comes after a collection replaces it with the text.
  if (snapshot.hasError) return <div>{`${l10n.dataFetchError} ${l10n.tryAgainLater}`}</div>;
  // Both conditions are needed: a known value is shown even while waiting, and a delivered null is
  // no longer waiting, so it goes on to a `Progress` without a collection.
  if (!snapshot.hasData && snapshot.state === 'waiting') return <InProgressIndicator size={24} />;
  return <Progress collectionStack={snapshot.data?.stickers} packStack={packStack} />;
}

function FromSignedInUser({ packStack }: Pick<ProgressProps, 'packStack' | 'pieSize'>) {
  // One stream per mount; asking again on each render would hand `StreamProgress` a new stream
  // every time.
  const stream = useMemo(() => Services.instance.collection.fetchOwn(), []);
  return <StreamProgress stream={stream} packStack={packStack} />;
}

function FromCollectorId({ collectorId }: { readonly collectorId: string }) {
  // Asks for a new stream only when the collector changes.
  const stream = useMemo(() => Services.instance.collection.fetch(collectorId), [collectorId]);
  return <StreamProgress stream={stream} />;
}

// As members of `Progress` these work in JSX despite their lowercase first letter, which on a bare
// name would mean an HTML tag.
Progress.fromSignedInUser = FromSignedInUser;
Progress.fromCollectorId = FromCollectorId;
