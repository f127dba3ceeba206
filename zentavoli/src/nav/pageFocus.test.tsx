/*
 * Drives real page changes through a navigator rendered in its host and checks after each which
 * element holds the focus. The small pages defined first cover the shapes that matter: one with a
 * title, one whose control arrives late, and one that removes its own focused button. Focus is
 * moved by hand before a click, because the simulated click dispatches the event without moving
 * the focus as a browser's click would. Where the focus depends on a later change to the page, the
 * step is awaited, since mutation observers report in a microtask after the change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../inheritance/appNavigator';
import { useNavigator, useRoute } from '../inheritance/Navigator';
import { NavigatorHost } from './NavigatorHost';

/** A page with a title, a way on to a next page and a way back. */
function TitledPage({ title }: { readonly title: string }) {
  // The back button stands before the heading on purpose: a rule that took the first control in
  // document order would land there, so the checks on the heading prove that the title wins.
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <>
      <button type="button" onClick={() => route.close()}>
        Back from {title}
      </button>
      <h1>{title}</h1>
      <button type="button" onClick={() => void navigator.push(() => <TitledPage title={`${title}+`} />)}>
        Open from {title}
      </button>
    </>
  );
}

/** A page whose controls come later, as a screen's do once its data or code has arrived. */
function LatePage({ arrival }: { readonly arrival: { show?: () => void } }) {
  // While loading, the page has neither a heading nor a control, so focusLanding returns null and
  // the page goes on owing the focus a place.
  const [ready, setReady] = useState(false);
  // Set during the render, so the test holds the setter as soon as the page is mounted and decides
  // itself when the control arrives.
  arrival.show = () => setReady(true);
  return ready ? <button type="button">Close</button> : <span>Loading</span>;
}

/** A view that swaps its button for another view, as "Send request" gives way to the confirmation. */
function SwappingView() {
  // The click removes the very button that holds the focus, while the heading and the second
  // button stay.
  const [swapped, setSwapped] = useState(false);
  return (
    <>
      <h1>Trade</h1>
      {swapped ? <p>Confirm view</p> : <button onClick={() => setSwapped(true)}>Send request</button>}
      <button type="button">Other</button>
    </>
  );
}

describe('the focus follows the page shown', () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    navigator = new AppNavigator();
  });

  it.each([
    ['', false],
    [', its effects run twice as in a development build', true],
  ])('leaves the focus alone on the first page the app shows%s', (_, strict) => {
    // Nothing is focused beforehand, so the body holding the focus afterwards means that the first
    // page never took it. In strict mode the second effect run must not pass for a return to the
    // page, which would make it take the focus.
    navigator.setRoot(() => <TitledPage title="Home" />);
    const host = <NavigatorHost navigator={navigator} />;
    render(strict ? <StrictMode>{host}</StrictMode> : host);
    expect(document.activeElement).toBe(document.body);
  });

  it("puts it on a new page's title, and back where it was when the page closes, page over page", () => {
    navigator.setRoot(() => <TitledPage title="Home" />);
    render(<NavigatorHost navigator={navigator} />);
    const open = screen.getByRole('button', { name: 'Open from Home' });
    // Recorded by the page's focusin listener as its last focused element, which is what the page
    // restores when it is shown again.
    open.focus();
    act(() => fireEvent.click(open));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home+' }));
    const openAgain = screen.getByRole('button', { name: 'Open from Home+' });
    openAgain.focus();
    act(() => fireEvent.click(openAgain));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home++' }));
    // Closed from outside the page here, and by the page's own back button next: both ways have to
    // restore the focus. Each page remembers its own opener, so two closings lead back through two
    // different buttons.
    act(() => navigator.pop());
    expect(document.activeElement).toBe(openAgain);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back from Home+' })));
    expect(document.activeElement).toBe(open);
  });

  it('puts it on the first control of a page without a title once that control is built', async () => {
    navigator.setRoot(() => <TitledPage title="Home" />);
    render(<NavigatorHost navigator={navigator} />);
    const arrival: { show?: () => void } = {};
    act(() => void navigator.push(() => <LatePage arrival={arrival} />));
    // The observer sees the new button and settles the focus still owed; the asynchronous act
    // gives its microtask time to run before the check.
    await act(async () => arrival.show?.());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));
  });

  it("lands on the page's title when the control holding it goes away, not on the document", async () => {
    navigator.setRoot(() => <TitledPage title="Home" />);
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.push(() => <SwappingView />));
    const send = screen.getByRole('button', { name: 'Send request' });
    send.focus();
    // The removed button is no longer connected, so the focus counts as lost and falls to the
    // heading. Were it looked for without waiting, the body would still hold it.
    await act(async () => fireEvent.click(send));
    expect(screen.getByText('Confirm view')).toBeInTheDocument();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Trade' }));
  });

  it('leaves it on the background where the collector put it', async () => {
    navigator.setRoot(() => <TitledPage title="Home" />);
    render(<NavigatorHost navigator={navigator} />);
    act(() => void navigator.push(() => <SwappingView />));
    const other = screen.getByRole('button', { name: 'Other' });
    other.focus();
    // Leaves the body active while the last focused button is still in the page. That difference
    // tells a deliberate move to the background from a focus lost with its element.
    other.blur();
    // The swap is needed to make the observer run; without a change in the page nothing would be
    // put to the test.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send request' })));
    expect(document.activeElement).toBe(document.body);
  });

  it('returns it to the control that opened a dialog once the dialog closes', async () => {
    navigator.setRoot(() => <TitledPage title="Home" />);
    render(<NavigatorHost navigator={navigator} />);
    const open = screen.getByRole('button', { name: 'Open from Home' });
    open.focus();
    act(() => void navigator.showDialog(() => <button type="button">Dialog choice</button>));
    // The dialog has to hold the focus first, otherwise the final check would pass without the
    // focus ever having left the button.
    expect(await screen.findByRole('button', { name: 'Dialog choice' })).toHaveFocus();
    act(() => navigator.pop());
    expect(document.activeElement).toBe(open);
  });
});
