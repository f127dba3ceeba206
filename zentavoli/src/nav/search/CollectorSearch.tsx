// The collector search menu and each of its search screens, on a gated page with the bottom bar.
import type { ReactNode } from 'react';
import { useLibLocalizations } from '../../i18n';
import { SignedInOnly } from '../gate/SignedInOnly';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';
import { CollectorSearchMenu } from './CollectorSearchMenu';

function CollectorSearchScaffold({ body }: { readonly body: ReactNode }) {
  const l10n = useLibLocalizations();
  return (
    <SignedInOnly>
      <MainScaffold topBar={<TitleBar title={l10n.collectorSearch} />}>{body}</MainScaffold>
    </SignedInOnly>
  );
}

const searchPage = (body: ReactNode) => <CollectorSearchScaffold body={body} />;

export function CollectorSearch() {
  return searchPage(<CollectorSearchMenu wrap={searchPage} />);
}
