import { HomeBody } from './home/HomeBody';
import { HomeTopBar } from './home/HomeTopBar';
import { MainScaffold } from './shared/MainScaffold';

/** Home as a signed-in collector sees it: progress, the timed claims, the quick actions and the completion grid. */
export function HomeView() {
  return (
    <MainScaffold topBar={<HomeTopBar />}>
      <HomeBody />
    </MainScaffold>
  );
}
