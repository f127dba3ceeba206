import { SignedInOnly } from './gate/SignedInOnly';
import { HomeBody } from './home/HomeBody';
import { HomeTopBar } from './home/HomeTopBar';
import { MainScaffold } from './shared/MainScaffold';

/** The first screen: progress, the timed claims, the quick actions and the completion grid. */
export function Home() {
  return (
    <SignedInOnly>
      <MainScaffold topBar={<HomeTopBar />}>
        <HomeBody />
      </MainScaffold>
    </SignedInOnly>
  );
}
