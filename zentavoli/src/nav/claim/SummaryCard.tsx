import { memo, useDeferredValue } from 'react';
import { StickerOrientation, type Stack } from '../../model';
import { Progress } from '../../view/Progress';
import { StickerContainer } from '../../view/StickerContainer';

/**
 * The progress, built a step after its card: the card is laid out in one piece of work and the progress in
 * a later one, so that neither takes a frame of its own.
 */
const SummaryProgress = memo(function SummaryProgress({ stack }: { readonly stack: Stack }) {
  const shown = useDeferredValue(true, false);
  return (
    <div style={{ padding: 16, height: '100%', boxSizing: 'border-box', overflow: 'auto' }}>
      {shown && <Progress.fromSignedInUser packStack={stack} />}
    </div>
  );
});

/** The collection's progress per style with what this pack added, on a white portrait card. */
export const SummaryCard = memo(function SummaryCard({ stack }: { readonly stack: Stack }) {
  return (
    <StickerContainer
      orientation={StickerOrientation.portrait}
      elevated
      decoration={{ fill: () => '#ffffff' }}
      testId="pack-summary"
      builder={() => <SummaryProgress stack={stack} />}
    />
  );
});
