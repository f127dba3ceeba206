import { SignedInOnly } from './gate/SignedInOnly';
import { onDemand } from './shared/onDemand';

// A chunk of its own, so a new collector's sign-in page does not wait for it; the product's build fetches it
// at start for a returning one.
const HomeView = onDemand(() => import('./HomeView').then((m) => m.HomeView));

/** The first screen: home, behind the sign-in gate. */
export function Home() {
  return (
    <SignedInOnly>
      <HomeView />
    </SignedInOnly>
  );
}
