/*
 * Checks when the code of a lazily loaded view is fetched, and that the view is built without a
 * wait once the code is there. Most tests settle the fetch by hand, so the states before and after
 * its arrival can each be looked at. Views register in a set shared by the whole module, so a
 * fetch ahead in one test also covers views made by earlier ones.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  fetchViewsLoadedOnFirstUse,
  loadedOnFirstUse,
  useViewsFetchedAheadOnceShown,
} from './loadedOnFirstUse';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

/** A fetch the test settles by hand. */
function controlledFetch() {
  // One entry for each call, in order: `attempts[1]` is the retry after a failed `attempts[0]`.
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry exists as soon as `fetch` has been called.
  const fetch = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        attempts.push({ resolve: () => resolve({ Greeting }), reject }),
      ),
  );
  return { fetch, attempts };
}

/**
 * Catches what a build below it throws, a rejected fetch included. Once failed it stays failed, so
 * each render needs a new one.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render = () => (this.state.failed ? <p>failed</p> : this.props.children);
}

const shown = (view: ReactNode) => (
  <Boundary>
    <Suspense fallback={<p>waiting</p>}>{view}</Suspense>
  </Boundary>
);

describe('a view loaded on first use', () => {
  it('suspends until its code arrives, then is built at once, its code fetched only once', async () => {
    const { fetch, attempts } = controlledFetch();
    const View = loadedOnFirstUse(fetch, 'Greeting');
    // Making the view only registers it; the first build is what fetches.
    expect(fetch).not.toHaveBeenCalled();
    const first = await act(async () => render(shown(<View name="Ana" />)));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => attempts[0]!.resolve());
    expect(screen.getByText('Hello Ana')).toBeInTheDocument();
    first.unmount();

    // Rendered without awaiting anything: a view that suspended even briefly would show "waiting"
    // here.
    render(shown(<View name="Bia" />));
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    expect(screen.getByText('Hello Bia')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asks for its code in every build, so React sees no conditional use once the code is there', async () => {
    // React reports misuse of hooks through console.error, so silence there is the thing tested.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const View = loadedOnFirstUse(
      () => new Promise<{ Greeting: typeof Greeting }>((resolve) => setTimeout(() => resolve({ Greeting }))),
      'Greeting',
    );
    let show!: (name: string) => void;
    function Page() {
      const [name, setName] = useState<string | null>(null);
      show = setName;
      // The view is absent at first and appears by a state change, so its first build suspends
      // within an update of a mounted page.
      return name === null ? <p>signing in</p> : shown(<View name={name} />);
    }
    render(<Page />);
    await act(async () => show('Ana'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText('Hello Ana')).toBeInTheDocument();
    // Builds the same mounted view again with its code there, when skipping the call to `use`
    // would draw React's complaint.
    await act(async () => show('Bia'));
    expect(screen.getByText('Hello Bia')).toBeInTheDocument();
    expect(reported).not.toHaveBeenCalled();
    reported.mockRestore();
  });

  it('fails the build waiting for a fetch that fails; a fetch ahead that fails is tried again', async () => {
    const waited = controlledFetch();
    const Waited = loadedOnFirstUse(waited.fetch, 'Greeting');
    // Building before the failure matters: a build is waiting, so the rejection is kept and
    // reaches the boundary.
    await act(async () => render(shown(<Waited name="Ana" />)));
    await act(async () => waited.attempts[0]!.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeInTheDocument();

    const ahead = controlledFetch();
    const Ahead = loadedOnFirstUse(ahead.fetch, 'Greeting');
    // Also asks for `Waited` again, whose kept rejection does no harm because the fetches are
    // settled together without throwing.
    const fetched = fetchViewsLoadedOnFirstUse();
    ahead.attempts[0]!.reject(new Error('offline'));
    await fetched;
    await act(async () => render(shown(<Ahead name="Bia" />)));
    // The failed fetch ahead was forgotten as no build had begun, so this build made the second
    // call.
    expect(ahead.fetch).toHaveBeenCalledTimes(2);
    await act(async () => ahead.attempts[1]!.resolve());
    expect(screen.getByText('Hello Bia')).toBeInTheDocument();
  });

  it('is fetched ahead with the others not yet there, and then built at once', async () => {
    const { fetch, attempts } = controlledFetch();
    const View = loadedOnFirstUse(fetch, 'Greeting');
    const fetched = fetchViewsLoadedOnFirstUse();
    // Holds before anything is awaited, since the fetches start synchronously.
    expect(fetch).toHaveBeenCalledTimes(1);
    attempts[0]!.resolve();
    await fetched;
    render(shown(<View name="Ana" />));
    expect(screen.getByText('Hello Ana')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is fetched ahead in idle time once a first screen is shown, not before', async () => {
    const { fetch, attempts } = controlledFetch();
    loadedOnFirstUse(fetch, 'Greeting');
    // Leaves real time for idle work to run, had merely making the view scheduled any.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetch).not.toHaveBeenCalled();
    function FirstScreen() {
      useViewsFetchedAheadOnceShown();
      return <p>first</p>;
    }
    render(<FirstScreen />);
    // The moment of the idle period is up to the environment, so this polls.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    attempts[0]!.resolve();
  });
});
