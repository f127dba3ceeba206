import { StickerOrientation, type Stack } from '../../model';
import { Progress } from '../../view/Progress';
import { StickerContainer } from '../../view/StickerContainer';

/** The collection's progress per style with what this pack added, on a white portrait card. */
export function SummaryCard({ stack }: { readonly stack: Stack }) {
  return (
    <StickerContainer
      orientation={StickerOrientation.portrait}
      elevated
      decoration={{ fill: () => '#ffffff' }}
      testId="pack-summary"
      builder={(size) => (
        <div style={{ padding: 16, height: '100%', boxSizing: 'border-box', overflow: 'auto' }}>
          <Progress.fromSignedInUser
            packStack={stack}
            pieSize={(Math.min(size.width, size.height) - 80) / 4}
          />
        </div>
      )}
    />
  );
}
