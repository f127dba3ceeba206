/*
 * Drives the long-press button with pointer, keyboard and click events under fake timers, so the
 * 500 ms threshold can be met or missed exactly. Each test renders the button with a mock or stub
 * action, plays a press, then checks how often the action ran or which snackbar is showing.
 * Services and a recording log are set up anew before each test, and the real timers come back
 * after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Services } from '../services/services';
import { HoldToConfirmButton } from './HoldToConfirmButton';
import { installServices, recordingLog, renderInApp } from './testing/renderInApp';

/**
 * Plays a whole press: down, `ms` of fake time, up. Time advances inside `act`, so state changes
 * made by the hold timer are rendered before the release. Below 500 it is a tap, from 500 on a
 * held press.
 */
function press(button: HTMLElement, ms: number) {
  fireEvent.pointerDown(button, { button: 0 });
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(button, { button: 0 });
}

describe('HoldToConfirmButton', () => {
  let log: ReturnType<typeof recordingLog>;
  beforeEach(() => {
    // Fake timers have to be in place before the button renders and is pressed, or its hold timer
    // would run on real time.
    vi.useFakeTimers();
    log = recordingLog();
    installServices({ log });
  });
  afterEach(() => {
    vi.useRealTimers();
    Services.resetForTests();
  });

  // `extra` is spread last, so a test can set `logFailure`; left out, the button's own default
  // applies.
  const renderButton = (action: () => Promise<unknown>, extra: { logFailure?: boolean } = {}) =>
    renderInApp(
      <HoldToConfirmButton
        hint="Keep it pressed to publish."
        action={action}
        successText="Published."
        failureText="Failure publishing."
        {...extra}
      >
        Publish
      </HoldToConfirmButton>,
    );

  it('only explains on a tap and acts once the press has lasted 500 ms', () => {
    const action = vi.fn(async () => undefined);
    renderButton(action);
    const button = screen.getByRole('button', { name: 'Publish' });
    // One millisecond short of the threshold, so the release still counts as a tap.
    press(button, 499);
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Keep it pressed to publish.');
    fireEvent.pointerDown(button, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    // The action has run while the pointer is still down; the release that follows must not run it
    // again.
    expect(action).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(button, { button: 0 });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (button: HTMLElement) => void, (button: HTMLElement) => void]>([
    [
      'a pointer',
      (b) => fireEvent.pointerDown(b, { button: 0 }),
      (b) => fireEvent.pointerUp(b, { button: 0 }),
    ],
    [
      'an Enter key',
      (b) => fireEvent.keyDown(b, { key: 'Enter' }),
      (b) => fireEvent.keyUp(b, { key: 'Enter' }),
    ],
  ])(
    'acts on a %s press held 900 ms whose release is handled before its timer, as on a busy page',
    async (_, down, up) => {
      const action = vi.fn(async () => undefined);
      const { snackbars } = renderButton(action);
      const button = screen.getByRole('button', { name: 'Publish' });
      // The press starts the hold timer, which stays pending until the end of the test.
      down(button);
      // The clock moves on, but the main thread was busy: the release is handled before the overdue timer.
      vi.setSystemTime(Date.now() + 900);
      // `setSystemTime` moved the clock without firing timers, so 900 ms have passed while the 500
      // ms timer has not run. A button relying on the timer alone would take this release for a
      // tap.
      up(button);
      // Runs whatever timer is left, which must not act a second time, and awaits the action's
      // promise so that the success bar is up.
      await act(async () => vi.runOnlyPendingTimers());
      expect(action).toHaveBeenCalledTimes(1);
      expect(snackbars.current).toMatchObject({ kind: 'success', text: 'Published.' });
    },
  );

  it('is disabled while the action runs and shows its success', async () => {
    // Assigned only once the action is called, since that is when the promise is created; calling
    // `finish` before the press would fail.
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { snackbars } = renderButton(action);
    const button = screen.getByRole('button', { name: 'Publish' });
    press(button, 600);
    expect(button).toBeDisabled();
    // The async `act` waits for the resolved promise to be handled, so the button is rendered
    // enabled again before the next check.
    await act(async () => finish());
    expect(button).toBeEnabled();
    expect(snackbars.current).toMatchObject({ kind: 'success', text: 'Published.' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on failure shows the failure and the try-again text (logged: %s)', async (logFailure, logged) => {
    // `logFailure` decides only about the log entry: the user sees the same error bar in both rows
    // of the table.
    const { snackbars } = renderButton(() => Promise.reject(new Error('offline')), { logFailure });
    press(screen.getByRole('button', { name: 'Publish' }), 600);
    // Has no work of its own; awaiting it lets the rejected promise reach the button's failure
    // handling.
    await act(async () => undefined);
    expect(snackbars.current).toMatchObject({
      kind: 'error',
      text: 'Failure publishing. Please, try again later.',
    });
    expect(log.errors).toHaveLength(logged);
  });

  it('does nothing on a press that leaves the button', () => {
    const action = vi.fn(async () => undefined);
    const { snackbars } = renderButton(action);
    const button = screen.getByRole('button', { name: 'Publish' });
    fireEvent.pointerDown(button, { button: 0 });
    // Leaving cancels the press: twice the threshold then passes without an action, and the late
    // release does not bring up the hint either.
    fireEvent.pointerLeave(button);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(button, { button: 0 });
    expect(action).not.toHaveBeenCalled();
    expect(snackbars.current).toBeNull();
  });

  it.each(['Enter', ' '])('answers the %j key: a stroke explains, a held key acts once', (key) => {
    const action = vi.fn(async () => undefined);
    const { snackbars } = renderButton(action);
    const button = screen.getByRole('button', { name: 'Publish' });
    fireEvent.keyDown(button, { key });
    // 100 ms is well under the threshold, so this stroke is the keyboard's tap.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.keyUp(button, { key });
    expect(snackbars.current?.text).toBe('Keep it pressed to publish.');
    expect(action).not.toHaveBeenCalled();

    fireEvent.keyDown(button, { key });
    // Ten steps of 100 ms hold the key for 1000 ms, with an auto-repeat keydown after each, as a
    // browser sends them. If a repeat restarted the hold, no stretch would reach 500 ms and the
    // action would never run; if one after the threshold began a new hold, it could run twice.
    for (let i = 0; i < 10; i++) {
      act(() => vi.advanceTimersByTime(100));
      fireEvent.keyDown(button, { key, repeat: true });
    }
    fireEvent.keyUp(button, { key });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys and a held key whose button loses the focus', () => {
    const action = vi.fn(async () => undefined);
    const { snackbars } = renderButton(action);
    const button = screen.getByRole('button', { name: 'Publish' });
    fireEvent.keyDown(button, { key: 'a' });
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.keyDown(button, { key: 'Enter' });
    // The focus goes before any time has passed, so the hold is dropped, and the later keyup
    // neither acts nor explains.
    fireEvent.blur(button);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.keyUp(button, { key: 'Enter' });
    expect(action).not.toHaveBeenCalled();
    expect(snackbars.current).toBeNull();
  });

  it("tells a screen reader the hint: the button's description, announced on its activate", () => {
    const action = vi.fn(async () => undefined);
    const { snackbars } = renderButton(action);
    const button = screen.getByRole('button', { name: 'Publish' });
    // The description is there before any press, so a screen reader can read it on focus.
    expect(button).toHaveAccessibleDescription('Keep it pressed to publish.');
    // A screen reader's activate: a click with no press before it.
    fireEvent.click(button, { detail: 0 });
    // A click without a press has no duration to judge, so it explains and never commits.
    expect(action).not.toHaveBeenCalled();
    expect(snackbars.current).toMatchObject({ kind: 'info', text: 'Keep it pressed to publish.' });
    expect(screen.getByRole('alert')).toHaveTextContent('Keep it pressed to publish.');
  });

  it('takes the click that ends a tap or a held press for no second one', () => {
    const action = vi.fn(async () => undefined);
    const { snackbars } = renderButton(action);
    const button = screen.getByRole('button', { name: 'Publish' });
    press(button, 600);
    // Browsers send a click after the pointer is released; this one belongs to the held press and
    // must not count again.
    fireEvent.click(button, { detail: 1 });
    expect(action).toHaveBeenCalledTimes(1);
    // Takes away the bar of the held press, so that the tap below starts without one.
    act(() => snackbars.hideCurrent());
    press(button, 100);
    fireEvent.click(button, { detail: 1 });
    act(() => snackbars.hideCurrent());
    expect(snackbars.current).toBeNull();
  });

  it('shows its bars clear of the row of controls it stands in', () => {
    const { snackbars } = renderInApp(
      <div data-testid="row">
        <HoldToConfirmButton hint="Keep it pressed to publish." action={async () => undefined}>
          Publish
        </HoldToConfirmButton>
      </div>,
    );
    press(screen.getByRole('button', { name: 'Publish' }), 100);
    // No prop names the row: the button finds the element it stands in by itself, and the check is
    // for that very element.
    expect(snackbars.current?.clearOf).toBe(screen.getByTestId('row'));
  });
});
