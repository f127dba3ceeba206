import { useEffect } from 'react';
import { filter, take } from 'rxjs';
import type { User } from '../model';
import { Services } from '../services/services';
import type { StreamEvent } from '../streams';
import { SignedInOnly } from './gate/SignedInOnly';
import { onDemand } from './shared/onDemand';

// A chunk of its own, so a new collector's sign-in page does not wait for it.
const HomeView = onDemand(() => import('./HomeView').then((m) => m.HomeView));

const someoneSignedIn = (event: StreamEvent<User | null>) => event.kind === 'data' && event.value !== null;

/** The first screen: home, behind the sign-in gate. */
export function Home() {
  // Fetched once someone is signed in, while the gate reads the profile, so home does not wait for it then.
  useEffect(() => {
    const signedIn = Services.instance.auth.user.pipe(filter(someoneSignedIn), take(1));
    const subscription = signedIn.subscribe({ next: () => HomeView.fetchAhead(), error: () => undefined });
    return () => subscription.unsubscribe();
  }, []);
  return (
    <SignedInOnly>
      <HomeView />
    </SignedInOnly>
  );
}
