// Screens that the menu, the quick actions and the links already open, as titled pages until each is built.
import { useAlbumLocalizations, useLibLocalizations, type LibLocalizations } from '../i18n';
import type { Challenge, Stack, Sticker, Style } from '../model';
import type { EventStream } from '../streams';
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

export const Pages = titled<{ readonly pageIndex: number }>((l) => l.albumTitle);
export const Trade = titled((l) => l.tradeTitle);
export const Store = titled((l) => l.store);
export const Activity = titled((l) => l.activityMenu);
export const Ranking = titled((l) => l.rankingTitle);
export const Challenges = titled<{ readonly challenges: EventStream<Challenge[]> }>((l) => l.challengesTitle);

export function StickerDetails({
  sticker,
}: {
  readonly stack: Stack;
  readonly sticker: Sticker;
  readonly style: Style;
}) {
  const album = useAlbumLocalizations();
  return <GatedTitledPage title={`${sticker.number}. ${album.sticker(sticker).title}`} />;
}
