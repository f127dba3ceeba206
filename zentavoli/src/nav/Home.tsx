import { useEffect, useState, type ReactNode } from 'react';
import { filter, take } from 'rxjs';
import type { User } from '../model';
import { Services } from '../services/services';
import { currentValue, type StreamEvent } from '../streams';
import { SignedInOnly, spinnerPage } from './gate/SignedInOnly';
import { onDemand } from './shared/onDemand';

// A chunk of its own, so a new collector's sign-in page does not wait for it.
const HomeView = onDemand(() => import('./HomeView').then((m) => m.HomeView));

const someoneSignedIn = (event: StreamEvent<User | null>) => event.kind === 'data' && event.value !== null;

/** How long home waits for the own collection before it is shown waiting for it. */
export const COLLECTION_AWAITED_MS = 1000;

/**
 * Home is built once the own collection is known, or after a moment without it (offline with nothing kept):
 * built before, its first build would hold back the very reads its claims wait for, and be built again when
 * they came. A start that finds the collection kept on the device knows it within moments.
 */
function OnceCollectionKnown({ children }: { readonly children: ReactNode }) {
  const collection = Services.instance.collection.fetchOwn();
  const [shown, setShown] = useState(() => currentValue(collection) !== undefined);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), COLLECTION_AWAITED_MS);
    // Its first event, data or error, is all home waits for.
    const subscription = collection.pipe(take(1)).subscribe(() => setShown(true));
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  }, [collection, shown]);
  return shown ? children : spinnerPage;
}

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
      <OnceCollectionKnown>
        <HomeView />
      </OnceCollectionKnown>
    </SignedInOnly>
  );
}
