import { HomeBody } from './home/HomeBody';
import { HomeTopBar } from './home/HomeTopBar';
import { MainScaffold } from './shared/MainScaffold';
import { useViewsFetchedAheadOnceShown } from '../view/loadedOnFirstUse';

/**
 * Home as a signed-in collector sees it: progress, the timed claims, the quick actions and the completion grid.
 * Its own boxes (and the scaffold's) take plain styles rather than the toolkit's `sx`: home is the screen a
 * returning collector waits for, and each `sx` is serialised, compiled and inserted as a rule in its first build.
 */
export function HomeView() {
  useViewsFetchedAheadOnceShown();
  return (
    <MainScaffold topBar={<HomeTopBar />}>
      <HomeBody />
    </MainScaffold>
  );
}
