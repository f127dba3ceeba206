// The hold-to-confirm convention of every committing action: a tap explains, a long press (or a held
// Enter or Space) acts.
import { createElement, useEffect, useId, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useLibLocalizations } from '../i18n/index';
import { Services } from '../services/services';
import { ErrorSnackBar, InfoSnackBar, SuccessSnackBar } from './SnackBarWithIcon';
import type { SnackbarRequest } from './snackbarHost';
import { useSnackbars } from './SnackbarOutlet';
import { useLongPress, type KeyPressHandlers, type PressHandlers } from './useLongPress';

export interface HoldToConfirmOptions {
  /** The "Keep it pressed to …" text shown on a tap. */
  readonly hint: string;
  readonly action: () => Promise<unknown>;
  /** Shown in a success bar when the action succeeds. */
  readonly successText?: string;
  /** Shown in an error bar, followed by a blank and the try-again text, when the action fails. */
  readonly failureText?: string;
  /** Report a failure through the error log. */
  readonly logFailure?: boolean;
  /** Runs after a success, once its bar has been queued. */
  readonly onSuccess?: () => void;
  /** Stay busy until the outcome's bar has closed. */
  readonly busyUntilBarCloses?: boolean;
  /** Neither gesture does anything (another action runs). */
  readonly disabled?: boolean;
}

export interface HoldToConfirmButtonProps extends PressHandlers, KeyPressHandlers {
  onClick(event: MouseEvent): void;
  readonly 'aria-describedby': string;
}

/**
 * The props of the button, whether its action runs, and the hint that describes the button to a screen
 * reader, to be placed beside the button: hidden, it shows nowhere and is read only as that description.
 */
export function useHoldToConfirm(options: HoldToConfirmOptions): {
  readonly busy: boolean;
  readonly buttonProps: HoldToConfirmButtonProps;
  readonly description: ReactNode;
} {
  const l10n = useLibLocalizations();
  const snackbars = useSnackbars();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const descriptionId = useId();
  // The button last pressed: the bars about it keep clear of it and of the controls beside it.
  const pressed = useRef<Element | null>(null);
  const show = (bar: SnackbarRequest) =>
    snackbars.show({ ...bar, clearOf: pressed.current?.parentElement ?? pressed.current ?? undefined });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async () => {
    if (running.current || options.disabled) return;
    running.current = true;
    setBusy(true);
    let closed: Promise<void> | undefined;
    try {
      await options.action();
      if (options.successText !== undefined) closed = show(SuccessSnackBar(options.successText));
      options.onSuccess?.();
    } catch (error) {
      if (options.logFailure) void Services.instance.log.error(error, { userVisible: true });
      const text = options.failureText ? `${options.failureText} ${l10n.tryAgainLater}` : l10n.tryAgainLater;
      closed = show(ErrorSnackBar(text));
    }
    if (options.busyUntilBarCloses) await closed;
    running.current = false;
    if (mounted.current) setBusy(false);
  };

  const explain = () => {
    if (!options.disabled && !running.current) void show(InfoSnackBar(options.hint));
  };
  const press = useLongPress({ onTap: explain, onLongPress: () => void run(), keys: true });
  const buttonProps: HoldToConfirmButtonProps = {
    ...press,
    onPointerDown: (event) => {
      pressed.current = event.currentTarget;
      press.onPointerDown(event);
    },
    onKeyDown: (event) => {
      pressed.current = event.currentTarget;
      press.onKeyDown(event);
    },
    // A screen reader's activate is a click that no press came before (a pointer's has a count, and the
    // keys' clicks are prevented): it is told the hint, which the bar announces.
    onClick: (event) => {
      if (event.detail !== 0) return;
      pressed.current = event.currentTarget;
      explain();
    },
    'aria-describedby': descriptionId,
  };
  const description = createElement('span', { id: descriptionId, hidden: true }, options.hint);
  return { busy, buttonProps, description };
}
