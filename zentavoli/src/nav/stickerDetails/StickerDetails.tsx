// The sticker details screen, behind the signed-in gate with the bottom bar.
import type { Stack, Sticker, Style } from '../../model/index';
import { SignedInOnly } from '../gate/SignedInOnly';
import { MainScaffold } from '../shared/MainScaffold';
import { StickerDetailsView } from './StickerDetailsView';

export function StickerDetails(props: {
  readonly stack: Stack;
  readonly sticker: Sticker;
  readonly style: Style;
}) {
  return (
    <SignedInOnly>
      <StickerDetailsView
        {...props}
        frame={({ topBar, body }) => <MainScaffold topBar={topBar}>{body}</MainScaffold>}
      />
    </SignedInOnly>
  );
}
