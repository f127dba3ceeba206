// Screens that the menu, the quick actions and the links already open, as titled pages until each is built.
import { useLibLocalizations, type LibLocalizations } from '../i18n';
import { SignedInOnly } from './gate/SignedInOnly';
import { MainScaffold, TitleBar } from './shared/MainScaffold';

function GatedTitledPage({ title }: { readonly title: string }) {
  return (
    <SignedInOnly>
      <MainScaffold topBar={<TitleBar title={title} />}>{null}</MainScaffold>
    </SignedInOnly>
  );
}

/** A gated page with the bottom bar and the screen's title; `P` are the props the screen will take. */
const titled = <P extends object = object>(title: (l10n: LibLocalizations) => string) =>
  function TitledScreen(_props: P) {
    return <GatedTitledPage title={title(useLibLocalizations())} />;
  };

export const Activity = titled((l) => l.activityMenu);
export const Ranking = titled((l) => l.rankingTitle);
