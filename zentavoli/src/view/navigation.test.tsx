/*
 * Drives page navigation, the queue of snack bars, the browser's back button and stream-fed pages,
 * with and without a host that draws them. A push or a shown bar returns a promise that settles
 * only on closing, so the tests keep it, act, and then check both the result and what remains on
 * the stack. The root page stays at the bottom of the stack throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../inheritance/appNavigator';
import { useRoute } from '../inheritance/Navigator';
import { NavigatorHost, connectBrowserBack } from '../nav/NavigatorHost';
import { RememberingSubject } from '../streams/rememberingSubject';
import { SnackbarHost, SNACKBAR_DURATION_MS } from './snackbarHost';
import { SnackbarOutlet } from './SnackbarOutlet';
import { installServices, recordingLog } from './testing/renderInApp';
import { useLoggedSnapshot } from './useLoggedSnapshot';

/**
 * Closes its own route when clicked, with a result that names it: the page "details" resolves its
 * push with "details-result".
 */
function Page({ name }: { name: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(`${name}-result`)}>
      {name}
    </button>
  );
}

describe('AppNavigator', () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    navigator = new AppNavigator();
    navigator.setRoot(() => <Page name="home" />);
  });

  it('runs each builder once and resolves a push with the result of its pop', async () => {
    render(<NavigatorHost navigator={navigator} />);
    const build = vi.fn(() => <Page name="details" />);
    let pushed!: Promise<string | undefined>;
    // The body returns nothing on purpose. Given a promise, act would wait for it, and this one
    // settles only when the page is popped.
    act(() => {
      pushed = navigator.push<string>(build);
    });
    expect(screen.getByText('details')).toBeVisible();
    // The page below stays in the document and is merely hidden, which is why it can still be
    // found.
    expect(screen.getByText('home')).not.toBeVisible();
    fireEvent.click(screen.getByText('details'));
    await expect(pushed).resolves.toBe('details-result');
    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('resolves the replaced page at once and leaves the root in place', async () => {
    const first = navigator.push(() => <Page name="number" />);
    // The second argument is the result for the page being replaced, whose push must not stay
    // pending; the new page settles later with its own.
    const second = navigator.pushReplacement(() => <Page name="code" />, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(navigator.stack).toHaveLength(2);
    navigator.pop('done');
    await expect(second).resolves.toBe('done');
    // Only the root is left by now, so this pop must change nothing.
    navigator.pop();
    expect(navigator.stack).toHaveLength(1);
  });

  it('lets the top page take the back action and pops otherwise, never the root', async () => {
    const pushed = navigator.push(() => <Page name="sign-in" />);
    const top = navigator.stack[1];
    // Returning true says that the page dealt with the back action itself, so nothing is popped.
    top.onBack = () => true;
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.stack).toHaveLength(2);
    top.onBack = undefined;
    expect(navigator.handleBack()).toBe(true);
    // A page closed by the back action has no result to give.
    await expect(pushed).resolves.toBeUndefined();
    // False tells the caller that nothing was left to go back from.
    expect(navigator.handleBack()).toBe(false);
  });

  it('shows dialogs on the same stack and resolves them with their result', async () => {
    render(<NavigatorHost navigator={navigator} />);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = navigator.showDialog<string>(() => <Page name="menu" />);
    });
    fireEvent.click(await screen.findByText('menu'));
    await expect(answer).resolves.toBe('menu-result');
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('SnackbarHost', () => {
  // Lets a bar's whole display time pass without waiting for it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows bars one at a time and resolves each show when its bar closes', async () => {
    const host = new SnackbarHost();
    render(<SnackbarOutlet host={host} />);
    const closed: string[] = [];
    act(() => {
      // Not awaited, because the promise resolves only when the bar closes, which the test brings
      // about further down.
      void host.show({ kind: 'success', text: 'Saved' }).then(() => closed.push('Saved'));
      void host.show({ kind: 'error', text: 'Failed' }).then(() => closed.push('Failed'));
    });
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(screen.queryByText('Failed')).toBeNull();
    // The duration of the first bar only: the second starts its own time when its turn comes, so
    // it must still be showing.
    await act(async () => vi.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(closed).toEqual(['Saved']);
    expect(screen.getByText('Failed')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Failed'));
    // Gives the promise callback a turn to run, so that `closed` is filled before it is read.
    await act(async () => undefined);
    expect(closed).toEqual(['Saved', 'Failed']);
    expect(screen.queryByText('Failed')).toBeNull();
  });
});

describe('connectBrowserBack', () => {
  it('turns a back press into the navigator back action, also right after a pop and a push', async () => {
    const navigator = new AppNavigator();
    navigator.setRoot(() => <Page name="home" />);
    const disconnect = connectBrowserBack(navigator);
    // Going back in the history is asynchronous, so the helper waits for popstate before the stack
    // is looked at.
    const back = async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    };
    // Push, pop and push follow without a pause, while the history may not have caught up. One
    // back press must then close "help" alone and leave the root.
    void navigator.push(() => <Page name="menu" />);
    navigator.pop();
    void navigator.push(() => <Page name="help" />);
    await back();
    expect(navigator.stack).toHaveLength(1);
    // Two entries, so each back press has to take away one page: the stack goes from 3 to 2 to 1.
    void navigator.push(() => <Page name="a" />);
    void navigator.push(() => <Page name="b" />);
    await back();
    expect(navigator.stack).toHaveLength(2);
    await back();
    expect(navigator.stack).toHaveLength(1);
    // The window is shared with other tests, so the connection must not outlast this one.
    disconnect();
  });
});

describe('a page that fails to render', () => {
  it('is reported and blanked while the pages below it live on', () => {
    const navigator = new AppNavigator();
    navigator.setRoot(() => <Page name="home" />);
    const reported: unknown[] = [];
    render(<NavigatorHost navigator={navigator} onRenderError={(error) => reported.push(error)} />);
    function Broken(): never {
      throw new Error('cannot draw');
    }
    // React also writes a caught render error to the console; this keeps the test's output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => {
      void navigator.push(() => <Broken />);
    });
    // One report for the one failure. Errors are compared by content here, not by identity.
    expect(reported).toEqual([new Error('cannot draw')]);
    act(() => navigator.pop());
    expect(screen.getByText('home')).toBeVisible();
  });
});

describe('a page below the top one', () => {
  it('is built again only for an error, which is reported as it comes, and shown again shows the latest value at once', () => {
    const log = recordingLog();
    installServices({ log });
    const counts = new RememberingSubject<number>({ value: 1 });
    let builds = 0;
    function Counts() {
      builds++;
      const snapshot = useLoggedSnapshot(counts);
      return <p>{snapshot.hasError ? 'failed' : `count ${snapshot.data}`}</p>;
    }
    const navigator = new AppNavigator();
    navigator.setRoot(() => <Counts />);
    render(<NavigatorHost navigator={navigator} />);
    // The baseline is taken after the first drawing, so the checks below do not depend on how many
    // builds that took.
    const hiddenAt = builds;
    act(() => void navigator.push(() => <Page name="claim" />));
    act(() => {
      counts.add(2);
      counts.add(3);
    });
    // Values that arrive while the page is hidden cause no build, so the old text remains in the
    // document.
    expect(builds).toBe(hiddenAt);
    expect(screen.getByText('count 1')).not.toBeVisible();

    // An error is the exception: it is logged as it comes and costs the hidden page one build.
    act(() => counts.addError(new Error('offline')));
    expect(log.errors).toEqual([{ error: new Error('offline'), userVisible: false }]);
    expect(screen.getByText('failed')).not.toBeVisible();
    act(() => counts.add(4));
    // The one extra build is the error's; the value 4 that followed caused none.
    expect(builds).toBe(hiddenAt + 1);

    act(() => navigator.pop());
    expect(screen.getByText('count 4')).toBeVisible();
    // Coming back takes a single build that goes straight to the latest value, 4, without passing
    // through those missed.
    expect(builds).toBe(hiddenAt + 2);
    // On top again, the page follows each value as it arrives.
    act(() => counts.add(5));
    expect(screen.getByText('count 5')).toBeVisible();
  });
});
