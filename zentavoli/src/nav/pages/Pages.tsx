// The album pages screen, behind the signed-in gate with the bottom bar.
import { SignedInOnly } from '../gate/SignedInOnly';
import { MainScaffold } from '../shared/MainScaffold';
import { PagesView } from './PagesView';

export function Pages({ pageIndex }: { readonly pageIndex: number }) {
  return (
    <SignedInOnly>
      <PagesView
        initialPage={pageIndex}
        frame={({ topBar, body }) => <MainScaffold topBar={topBar}>{body}</MainScaffold>}
      />
    </SignedInOnly>
  );
}
