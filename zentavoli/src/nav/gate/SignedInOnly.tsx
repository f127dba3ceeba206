import { Suspense, useDeferredValue, useMemo, type ReactNode } from 'react';
import type { CollectorProfile, User } from '../../model';
import { Services } from '../../services/services';
import { currentValue, distinctData } from '../../streams';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { loadedOnFirstUse } from '../../view/loadedOnFirstUse';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { CenteredPage } from '../shared/CenteredPage';
import { ErrorCard } from '../shared/ErrorCard';
import { SignInPage } from './SignInPage';

// Pages few starts show are chunks of their own.
const ProfileSetupPage = loadedOnFirstUse(() => import('./ProfileSetupPage'), 'ProfileSetupPage');
const DeactivatedAccount = loadedOnFirstUse(() => import('./DeactivatedAccount'), 'DeactivatedAccount');

const sameUser = (a: User | null, b: User | null) => (a?.id ?? null) === (b?.id ?? null);

function Spinner() {
  return (
    <CenteredPage>
      <InProgressIndicator size={24} />
    </CenteredPage>
  );
}

function GateErrorCard() {
  return (
    <CenteredPage>
      <ErrorCard />
    </CenteredPage>
  );
}

/**
 * Shows its page only to a usable account: before it, the sign-in page, the first-profile form or the
 * deactivated-account page, as the signed-in user and the own profile require.
 */
export function SignedInOnly({ children }: { readonly children: ReactNode }) {
  const auth = Services.instance.auth;
  // A provider linked or a name changed is the same user: it does not reach the gate.
  const users = useMemo(() => auth.user.pipe(distinctData(sameUser)), [auth]);
  // A user the stream already holds has been delivered: the gate decides on it in its first build.
  const latest = useLoggedSnapshot(users, { userVisible: true, initial: currentValue(auth.user) });
  // The screen of a user just signed in is built in slices behind the spinner or the sign-in page, so the
  // reads it waits for start alongside instead of after it; anything else is shown at once.
  const deferred = useDeferredValue(latest);
  const snapshot = latest.data && !deferred.data ? deferred : latest;
  if (snapshot.hasError) return <GateErrorCard />;
  const user = snapshot.data ?? null;
  if (user)
    return (
      <ProfileGate key={user.id} user={user}>
        {children}
      </ProfileGate>
    );
  if (!snapshot.hasData) return spinnerPage;
  return signInPage;
}

// Built once: when the gate builds again showing the same page (a deferred user caught up), nothing below
// it is built again. Also what a page behind the gate shows while it waits for its first reads.
export const spinnerPage = <Spinner />;
const signInPage = (
  <CenteredPage>
    <SignInPage />
  </CenteredPage>
);

function ProfileGate({ user, children }: { readonly user: User; readonly children: ReactNode }) {
  const profiles = useMemo(() => Services.instance.collector.fetchOwn(), []);
  const snapshot = useLoggedSnapshot<CollectorProfile | null>(profiles, {
    userVisible: true,
    initial: currentValue(profiles),
  });
  if (snapshot.hasError) return <GateErrorCard />;
  const profile = snapshot.data ?? null;
  if (!profile) {
    if (user.isAnonymous) return children;
    if (snapshot.state === 'waiting') return <Spinner />;
    return (
      <Suspense fallback={spinnerPage}>
        <ProfileSetupPage />
      </Suspense>
    );
  }
  if (profile.deactivatedAt)
    return (
      <Suspense fallback={spinnerPage}>
        <DeactivatedAccount deactivatedAt={profile.deactivatedAt} />
      </Suspense>
    );
  return children;
}
