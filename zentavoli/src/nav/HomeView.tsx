import { HomeBody } from './home/HomeBody';
import { HomeTopBar } from './home/HomeTopBar';
import { MainScaffold } from './shared/MainScaffold';
import { useViewsFetchedAheadOnceShown } from '../view/loadedOnFirstUse';

/** Home as a signed-in collector sees it: progress, the timed claims, the quick actions and the completion grid. */
export function HomeView() {
  useViewsFetchedAheadOnceShown();
  return (
    <MainScaffold topBar={<HomeTopBar />}>
      <HomeBody />
    </MainScaffold>
  );
}
