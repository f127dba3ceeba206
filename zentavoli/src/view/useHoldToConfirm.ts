// The hold-to-confirm convention of every committing action: a tap explains, a long press (or a held
// Enter or Space) acts.
import { useEffect, useRef, useState } from 'react';
import { useLibLocalizations } from '../i18n/index';
import { Services } from '../services/services';
import { ErrorSnackBar, InfoSnackBar, SuccessSnackBar } from './SnackBarWithIcon';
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

/** The press handlers for the button and whether its action runs. */
export function useHoldToConfirm(options: HoldToConfirmOptions): {
  readonly busy: boolean;
  readonly handlers: PressHandlers & KeyPressHandlers;
} {
  const l10n = useLibLocalizations();
  const snackbars = useSnackbars();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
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
      if (options.successText !== undefined) closed = snackbars.show(SuccessSnackBar(options.successText));
      options.onSuccess?.();
    } catch (error) {
      if (options.logFailure) void Services.instance.log.error(error, { userVisible: true });
      const text = options.failureText ? `${options.failureText} ${l10n.tryAgainLater}` : l10n.tryAgainLater;
      closed = snackbars.show(ErrorSnackBar(text));
    }
    if (options.busyUntilBarCloses) await closed;
    running.current = false;
    if (mounted.current) setBusy(false);
  };

  const handlers = useLongPress({
    onTap: () => {
      if (!options.disabled && !running.current) void snackbars.show(InfoSnackBar(options.hint));
    },
    onLongPress: () => void run(),
    keys: true,
  });
  return { busy, handlers };
}
