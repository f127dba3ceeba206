// The app's screen registry: the builder of every screen, registered for the views and screens that open
// them. Screens off the first one load on demand.
import type { ReactNode } from 'react';
import type { Challenge, ClaimPackActivity, Pack, Stack, Sticker, Style } from '../model';
import { Services } from '../services/services';
import type { EventStream } from '../streams';
import { registerScreens, type ScreenBuilders } from '../view/screenLinks';
import { Home } from './Home';
import { onDemand } from './shared/onDemand';

/**
 * The import sits inside a function, so the module is requested when that function is called and
 * not when the registry loads. The `then` picks the named export, since these modules are not read
 * through a default one. Home is imported statically instead, as it is the first screen.
 */
const Pages = onDemand(() => import('./pages/Pages').then((m) => m.Pages));
const Friends = onDemand(() => import('./friends/Friends').then((m) => m.Friends));
const Trade = onDemand(() => import('./trade/Trade').then((m) => m.Trade));
const Store = onDemand(() => import('./store/Store').then((m) => m.Store));
const Activity = onDemand(() => import('./activity/Activity').then((m) => m.Activity));
const Ranking = onDemand(() => import('./ranking/Ranking').then((m) => m.Ranking));
const Settings = onDemand(() => import('./settings/Settings').then((m) => m.Settings));
const Collector = onDemand(() => import('./collector/Collector').then((m) => m.Collector));
const CollectorSearch = onDemand(() => import('./search/CollectorSearch').then((m) => m.CollectorSearch));
const CompareCollection = onDemand(() =>
  import('./compare/CompareCollection').then((m) => m.CompareCollection),
);
const Challenges = onDemand(() => import('./challenges/Challenges').then((m) => m.Challenges));
const ClaimChallenge = onDemand(() => import('./challenges/ClaimChallenge').then((m) => m.ClaimChallenge));
const StickerDetails = onDemand(() =>
  import('./stickerDetails/StickerDetails').then((m) => m.StickerDetails),
);
const Help = onDemand(() => import('./help/Help').then((m) => m.Help));
const AboutDialog = onDemand(() => import('./about/AboutDialog').then((m) => m.AboutDialog));
/**
 * For the claim screens the wrapper is more than a component: its whenLoaded ties the start of a
 * claim to the arrival of the code.
 */
const ClaimPack = onDemand(() => import('./claim/ClaimPack').then((m) => m.ClaimPack));
const ClaimWheel = onDemand(() => import('./claim/ClaimWheel').then((m) => m.ClaimWheel));

/**
 * Builders turn plain arguments into elements, so callers can open a screen by name without
 * importing its component. The ScreenBuilders type makes the compiler check names and parameters
 * here against what callers use.
 */
export const screens: ScreenBuilders = {
  home: (): ReactNode => <Home />,
  pages: (pageIndex: number): ReactNode => <Pages pageIndex={pageIndex} />,
  friends: (): ReactNode => <Friends />,
  trade: (): ReactNode => <Trade />,
  store: (): ReactNode => <Store />,
  activity: (): ReactNode => <Activity />,
  ranking: (): ReactNode => <Ranking />,
  settings: (): ReactNode => <Settings />,
  collector: (collectorId: string): ReactNode => <Collector collectorId={collectorId} />,
  collectorSearch: (): ReactNode => <CollectorSearch />,
  compare: (collectorId: string): ReactNode => <CompareCollection collectorId={collectorId} />,
  // Hands over the stream itself and not a list taken from it, so the screen can follow later
  // changes.
  challenges: (challenges: EventStream<Challenge[]>): ReactNode => <Challenges challenges={challenges} />,
  stickerDetails: (stack: Stack, sticker: Sticker, style: Style): ReactNode => (
    <StickerDetails stack={stack} sticker={sticker} style={style} />
  ),
  help: (): ReactNode => <Help />,
  about: (): ReactNode => <AboutDialog />,
  // Each claim starts once its screen's code is there: a screen that cannot be shown makes no claim.
  claimPack: (pack: Pack, withAdDiscount?: boolean): ReactNode => {
    // The claim starts in the builder, outside the component, so rendering the screen again does
    // not claim again. Calling the builder a second time does, because each call makes its own
    // claim.
    const { ad, collection } = Services.instance;
    // With the discount, the claim is passed to the ad service as a callback and the collection is
    // told `true`. An omitted flag counts as false and claims directly, without an ad.
    const claim: Promise<ClaimPackActivity | null> = ClaimPack.whenLoaded(() =>
      withAdDiscount
        ? ad.showAdAndClaim(() => collection.claimPack(pack, true))
        : collection.claimPack(pack, false),
    );
    // The screen gets the pending promise, so it can be shown before the result is known.
    return <ClaimPack claim={claim} />;
  },
  claimChallenge: (challenge: Challenge): ReactNode => {
    // The service needs just the id, while the screen receives the whole challenge to display
    // beside the pending claim.
    const claim = ClaimChallenge.whenLoaded(() => Services.instance.challenge.claimChallenge(challenge.id));
    return <ClaimChallenge challenge={challenge} claim={claim} />;
  },
  claimWheel: (): ReactNode => {
    // Unlike a pack, the wheel has no direct path: its claim goes through the ad service each
    // time.
    const { ad, collection } = Services.instance;
    return (
      <ClaimWheel claim={ClaimWheel.whenLoaded(() => ad.showAdAndClaim(() => collection.claimWheel()))} />
    );
  },
};

// Runs as a side effect of importing this module, so the import has to happen before a screen is
// opened through the registry. The second argument passes the pack screen's fetchAhead uncalled,
// under the same name as its builder, so its code can be requested before the screen opens.
registerScreens(screens, { claimPack: ClaimPack.fetchAhead });
