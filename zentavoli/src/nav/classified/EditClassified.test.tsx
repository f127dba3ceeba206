/*
 * Drives the classified editor as a user would, over fake services and fake timers, and checks
 * when its buttons are enabled, what it publishes and how it closes. Most tests open the page
 * directly with a given classified or none; the last goes through the component that reads the own
 * classified from a stream. Publishing and deleting need a long press, so `hold` moves the fake
 * clock and `settle` then lets the service's promise finish. Between those two steps the editor
 * can be seen while it is busy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Classified, CollectorProfile } from '../../model/index';
import type { ClassifiedService } from '../../services/classifiedService';
import { Services } from '../../services/services';
import { RememberingSubject, just } from '../../streams/index';
import { renderInApp, type recordingLog } from '../../view/testing/renderInApp';
import { installTradeFakes } from '../../view/trade/testing.test.util';
import { EditClassifiedPage, OpenEditClassified } from './EditClassified';

let log: ReturnType<typeof recordingLog>;
let classified: { [K in 'publishOwn' | 'deleteOwn']: Mock<ClassifiedService[K]> };
beforeEach(() => {
  // Set before anything renders, so that the timers of the long press and of the message bar run
  // on the clock the tests advance.
  vi.useFakeTimers();
  classified = { publishOwn: vi.fn(async () => undefined), deleteOwn: vi.fn(async () => undefined) };
  log = installTradeFakes(undefined, { classified }).log;
});
afterEach(() => {
  vi.useRealTimers();
  Services.resetForTests();
});

/**
 * Puts the editor over a plain page: the stack holds two entries while it is open and one after it
 * has closed.
 */
function open(opened: Classified | null) {
  const result = renderInApp(<p>trade</p>);
  act(() => void result.navigator.push(() => <EditClassifiedPage classified={opened} />));
  return result;
}
const field = () => screen.getByPlaceholderText('Classified text') as HTMLTextAreaElement;
/**
 * Replaces the whole text in one change event. Such an event is not held to the field's
 * `maxLength`, unlike real typing.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Keeps the pointer down for 600 ms of fake time, long enough to count as a long press. It leaves
 * promises pending, so a caller sees the editor still at work until it calls `settle`.
 */
function hold(element: HTMLElement) {
  fireEvent.pointerDown(element, { button: 0 });
  act(() => vi.advanceTimersByTime(600));
  fireEvent.pointerUp(element, { button: 0 });
}
/**
 * Runs ten turns of the promise queue without moving the clock: service calls finish, while timers
 * such as the message bar's stay where they are.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

// Whole screens render slowly on a loaded machine.
describe('classified editor', { timeout: 20_000 }, () => {
  it('opened with none: no delete, publish once there is text that is not blank', () => {
    open(null);
    expect(button('Delete')).toBeDisabled();
    expect(button('Publish')).toBeDisabled();
    type('   ');
    expect(button('Publish')).toBeDisabled();
    type('S');
    expect(button('Publish')).toBeEnabled();
  });

  it('opened with a classified: publish only for a text other than the stored one; the switch alone does not count', () => {
    open(new Classified('me', 'Swap repeats', null, false));
    expect(field().value).toBe('Swap repeats');
    expect(button('Delete')).toBeEnabled();
    expect(screen.getByRole('switch')).toBeChecked();
    fireEvent.click(screen.getByRole('switch'));
    expect(button('Publish')).toBeDisabled();
    type('Swap repeats!');
    expect(button('Publish')).toBeEnabled();
    // Typing the stored text back disables the button again: what counts is the difference from
    // the stored text, not whether the field was touched.
    type('Swap repeats');
    expect(button('Publish')).toBeDisabled();
    type('');
    expect(button('Publish')).toBeDisabled();
  });

  it('holds at most 280 characters', () => {
    open(null);
    expect(field().maxLength).toBe(280);
    // The attribute alone would not stop this change event, so the 281st character has to be cut
    // by the editor itself.
    type('x'.repeat(281));
    expect(field().value).toHaveLength(280);
  });

  it('publishes the trimmed text with the switch and closes after the success bar', async () => {
    const { navigator, snackbars } = open(null);
    type('  Looking for legendaries  ');
    fireEvent.click(screen.getByRole('switch'));
    hold(button('Publish'));
    // The service call has not been settled yet, so this is the busy state: both buttons, the
    // field and the switch are locked against a second action.
    expect(button('Publish')).toBeDisabled();
    expect(button('Delete')).toBeDisabled();
    expect(field()).toBeDisabled();
    expect(screen.getByRole('switch')).toBeDisabled();
    await settle();
    expect(classified.publishOwn.mock.calls[0][0]).toMatchObject({
      text: 'Looking for legendaries',
      autoRefresh: false,
    });
    expect(snackbars.current).toMatchObject({ kind: 'success', text: 'Classified published successfuly.' });
    // Still open after the success, so that the bar can be read; the editor closes once the 4000
    // ms have passed.
    expect(navigator.stack).toHaveLength(2);
    act(() => vi.advanceTimersByTime(4000));
    await settle();
    expect(navigator.stack).toHaveLength(1);
  });

  it('a tap only explains; a failed delete leaves everything enabled with the text as it was', async () => {
    classified.deleteOwn.mockRejectedValue(new Error('offline'));
    const { snackbars, navigator } = open(new Classified('me', 'Old text', null, true));
    hold(button('Delete'));
    await settle();
    expect(snackbars.current).toMatchObject({
      kind: 'error',
      text: 'Failure deleting classified. Please, try again later.',
    });
    expect(log.errors).toMatchObject([{ userVisible: true }]);
    expect(button('Delete')).toBeEnabled();
    expect(field().value).toBe('Old text');
    expect(navigator.stack).toHaveLength(2);
    // Clears the error bar first, so that the bar read next is the one the tap brings up.
    act(() => snackbars.hideCurrent());
    // Down and up with no time in between: a tap, which falls short of a long press.
    fireEvent.pointerDown(button('Delete'), { button: 0 });
    fireEvent.pointerUp(button('Delete'), { button: 0 });
    expect(snackbars.current).toMatchObject({ kind: 'info', text: 'Keep it pressed to delete.' });
    // Still the one call from the long press above; the tap added none.
    expect(classified.deleteOwn).toHaveBeenCalledTimes(1);
  });

  it('shows an anonymous collector the notice instead of the form', () => {
    // The setup before each test installed a collector who is not anonymous, so the services are
    // replaced before the page is opened.
    Services.resetForTests();
    installTradeFakes(undefined, { classified, isAnonymous: true });
    open(null);
    expect(screen.queryByPlaceholderText('Classified text')).toBeNull();
    expect(screen.getByText(/post an ad in the classifieds listing/)).toBeInTheDocument();
  });

  it('keeps the classified it was opened with when the own classified changes later', () => {
    const own = new RememberingSubject<Classified | null>();
    Object.assign(classified, { fetchOwn: () => own });
    // The gate around the editor lets a collector with a profile through.
    const { auth, collector } = Services.instance;
    Object.assign(auth, { user: just(auth.currentUser) });
    Object.assign(collector, { fetchOwn: () => just(new CollectorProfile('me', 'Me', null)) });
    const { navigator } = renderInApp(<p>trade</p>);
    act(() => void navigator.push(() => <OpenEditClassified />));
    // The first value, none, is what the editor opens with.
    act(() => own.add(null));
    type('Looking for gold');
    // The own classified now arrives with the very text in the field. Were the editor to take it
    // over, the text would equal the stored one, Publish would be disabled and Delete enabled; the
    // checks below expect the opposite of both.
    act(() => own.add(new Classified('me', 'Looking for gold', null, true)));
    expect(field().value).toBe('Looking for gold');
    expect(button('Delete')).toBeDisabled();
    expect(button('Publish')).toBeEnabled();
  });
});
