// The card of one trade request between the signed-in collector and another: who, what each side gives, and
// for a pending request the buttons to cancel, reject or accept it.
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { useState } from 'react';
import { useLibLocalizations, type LibLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Stack } from '../../inheritance/Stack';
import type * as model from '../../model/index';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { NotEnoughStickersException } from '../../services/cloudFunctionErrors';
import { firstData } from '../../services/eventStreams';
import { Services } from '../../services/services';
import { CollectorHeader } from '../CollectorHeader';
import { withAlpha } from '../colors';
import { HoldToConfirmButton } from '../HoldToConfirmButton';
import { ErrorSnackBar, SuccessSnackBar } from '../SnackBarWithIcon';
import { useSnackbars } from '../SnackbarOutlet';
import { StickerFront } from '../StickerFront';
import { lastCopies, type StackEntry } from './lastCopies';
import { copiesOf, StickerList } from './StickerList';
import { StickerForTrade } from './StickerForTrade';
import { tradeRefusalText } from './tradeRefusalText';
import { useMounted } from '../useMounted';
import { WidthBound } from './WidthBound';

/**
 * The caller chooses the buttons and the tense independently: `isPast` does not hide the buttons,
 * so a completed trade needs `showButtons` false as well.
 */
export interface TradeRequestProps {
  readonly request: model.TradeRequest;
  readonly showButtons: boolean;
  /** A completed trade: past-tense titles and plain sticker cards. */
  readonly isPast: boolean;
}

/** The request seen from the signed-in collector; nobody signed in counts as the recipient. */
export function sidesOf(request: model.TradeRequest, userId: string | null) {
  // For a request from `me` to `them`, `me` gives `request.give` and sees `them` as the other
  // side. Seen by `them`, the stacks swap: they give `request.get` and get `request.give`.
  const own = userId !== null && request.from === userId;
  return own
    ? { own, other: request.to, gives: request.give, gets: request.get }
    : { own, other: request.from, gives: request.get, gets: request.give };
}

/**
 * Throws when there is no id. The handlers call it inside their `try`, so the error takes the same
 * path as a failed service call and the service is never reached.
 */
function requestId(request: model.TradeRequest): string {
  if (request.id === null) throw new Error('A trade request without an id cannot be answered');
  return request.id;
}

/**
 * One side of the trade. A pending side draws a tile per copy, and each tile gets the full count
 * of its sticker and style. Two copies of one sticker therefore both carry a `tradedCount` of 2
 * and get the same badge colour: with 3 owned on the giving side the positive one, with 2 the
 * warning one.
 */
function TradeBox({
  title,
  stack,
  isPast,
  isGiving,
}: {
  readonly title: string;
  readonly stack: model.Stack;
  readonly isPast: boolean;
  readonly isGiving: boolean;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <div
      data-testid={isGiving ? 'gives' : 'gets'}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        border: `1px solid ${withAlpha(colorScheme.onSurface, 64)}`,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: 4, textAlign: 'center', background: withAlpha(colorScheme.background, 48) }}>
        {`${title} (${stack.length})`}
      </div>
      <div style={{ margin: 2 }}>
        {isPast ? (
          <StickerList.fromStack stack={stack} />
        ) : (
          <Stack stack={stack}>
            <StickerList stickersPerRow={2}>
              {copiesOf(stack).map(({ sticker, style, count }, i) => (
                <div key={i} style={{ margin: 2 }}>
                  <StickerForTrade sticker={sticker} style={style} tradedCount={count} isGiving={isGiving} />
                </div>
              ))}
            </StickerList>
          </Stack>
        )}
      </div>
    </div>
  );
}

/**
 * Asks whether the last copies may go. The value passed to `close` becomes the answer `accept`
 * awaits from `showDialog`.
 */
function LastCopiesDialog({ entries }: { readonly entries: readonly StackEntry[] }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const { close } = useRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <p style={{ margin: 16 }}>{l10n.tradeAwayAllCopiesWarning}</p>
      <div style={{ display: 'flex', overflowX: 'auto', margin: '0 16px' }}>
        {entries.map(({ sticker, style }) => (
          <WidthBound key={sticker.id + style.id} style={{ flex: '0 0 40%', margin: 2 }}>
            <StickerFront sticker={sticker} style={style} portraitOnly showNumber />
          </WidthBound>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <Button sx={{ color: colorScheme.error }} onClick={() => close(false)}>
          {l10n.no}
        </Button>
        <Button onClick={() => close(true)}>{l10n.yes}</Button>
      </div>
    </div>
  );
}

/** A failure bar text: the failure, a blank and the try-again text. */
function failureText(l10n: LibLocalizations, text: string) {
  return `${text} ${l10n.tryAgainLater}`;
}

/**
 * Both buttons of a received request share one progress flag, so holding either disables the two
 * until the handler clears it. Each handler sets the flag before its first wait, which keeps a
 * second answer from starting meanwhile.
 */
function TradeButtonBar({ request, own }: { readonly request: model.TradeRequest; readonly own: boolean }) {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const snackbars = useSnackbars();
  const [isInProgress, setIsInProgressState] = useState(false);
  const shown = useMounted();
  // The handlers go on after long waits, during which the card may have left the screen; the flag
  // is then left alone.
  const setIsInProgress = (value: boolean) => {
    if (shown.current) setIsInProgressState(value);
  };
  const { trade, collection, log } = Services.instance;

  // Logging is not awaited, so the bar appears without delay. The bar is awaited, so the buttons
  // stay disabled until it has gone.
  const failed = async (error: unknown, text: string) => {
    void log.error(error, { userVisible: true });
    await snackbars.show(ErrorSnackBar(failureText(l10n, text)));
    setIsInProgress(false);
  };

  // Checks the collection first, asks if last copies would go, and only then calls the service.
  // Reading the collection happens inside the `try` too, so an error there is reported like a
  // failed request.
  const accept = async () => {
    setIsInProgress(true);
    try {
      const owned = await firstData(collection.fetchOwn());
      // Accept is offered only to the recipient, whose outgoing copies are in `request.get`. With
      // 2 copies asked for, owning 2 lists the sticker and owning 3 does not.
      const affected = lastCopies(request.get, owned?.stickers ?? null);
      if (affected.length > 0) {
        const answer = await navigator.showDialog<boolean>(() => <LastCopiesDialog entries={affected} />);
        // Anything but an explicit yes counts as a refusal, including a dialog that ends without
        // an answer. No bar is shown, and the buttons are usable again at once.
        if (answer !== true) {
          setIsInProgress(false);
          return;
        }
      }
      await trade.acceptRequest(requestId(request));
    } catch (error) {
      // The order of the cases matters for the text: too few stickers has its own message, then
      // come refusals with a known reason, and the rest gets the try-again text. Only this last
      // case is logged, through `failed`.
      const refusal = tradeRefusalText(l10n, error);
      if (error instanceof NotEnoughStickersException) {
        await snackbars.show(ErrorSnackBar(l10n.requestAcceptedFailureTraded));
        setIsInProgress(false);
      } else if (refusal !== null) {
        await snackbars.show(ErrorSnackBar(`${l10n.requestAcceptedFailure} ${refusal}`));
        setIsInProgress(false);
      } else {
        await failed(error, l10n.requestAcceptedFailure);
      }
      // Every failure ends here, so the success bar below is not reached.
      return;
    }
    // The request leaves the received list, so the buttons stay disabled.
    await snackbars.show(SuccessSnackBar(l10n.requestAccepted));
  };

  // After success the flag stays set, as in `accept`, so a rejected request cannot be answered
  // again from this card. Only a failure enables the buttons again.
  const reject = async () => {
    setIsInProgress(true);
    try {
      await trade.rejectRequest(requestId(request));
    } catch (error) {
      await failed(error, l10n.requestRejectedFailure);
      return;
    }
    await snackbars.show(SuccessSnackBar(l10n.requestRejected));
  };

  const cancel = async () => {
    setIsInProgress(true);
    try {
      await trade.cancelRequest(requestId(request));
    } catch (error) {
      await failed(error, l10n.requestCanceledFailure);
      return;
    }
    await snackbars.show(SuccessSnackBar(l10n.requestCanceled));
    // Unlike the two answers to a received request, cancelling gives the button back, once the
    // success bar has gone.
    setIsInProgress(false);
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
      {own ? (
        <HoldToConfirmButton
          variant="text"
          color="error"
          hint={l10n.keepItPressedToCancelRequest}
          action={cancel}
          disabled={isInProgress}
        >
          {l10n.cancelButton}
        </HoldToConfirmButton>
      ) : (
        <>
          <HoldToConfirmButton
            variant="text"
            color="error"
            hint={l10n.keepItPressedToRejectRequest}
            action={reject}
            disabled={isInProgress}
          >
            {l10n.reject}
          </HoldToConfirmButton>
          <HoldToConfirmButton
            variant="text"
            hint={l10n.keepItPressedToAcceptRequest}
            action={accept}
            disabled={isInProgress}
          >
            {l10n.accept}
          </HoldToConfirmButton>
        </>
      )}
    </div>
  );
}

/**
 * Turns the request into the viewer's perspective once, here; the header, both boxes and the
 * button bar rely on that result. What the collector gives is always the left box, whoever made
 * the request.
 */
export function TradeRequest({ request, showButtons, isPast }: TradeRequestProps) {
  const l10n = useLibLocalizations();
  // Read while rendering and not subscribed to, so a change of account shows at the next render.
  const userId = Services.instance.auth.currentUser?.id ?? null;
  const { own, other, gives, gets } = sidesOf(request, userId);
  return (
    <Card data-testid="trade-request">
      <div style={{ margin: 16 }}>
        <CollectorHeader collectorId={other} linkToProfile showFriendButton />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 8,
          margin: showButtons ? '0 16px' : '0 16px 16px 16px',
        }}
      >
        <TradeBox title={isPast ? l10n.youGave : l10n.youGive} stack={gives} isPast={isPast} isGiving />
        <TradeBox title={isPast ? l10n.youGot : l10n.youGet} stack={gets} isPast={isPast} isGiving={false} />
      </div>
      {showButtons && <TradeButtonBar request={request} own={own} />}
    </Card>
  );
}
