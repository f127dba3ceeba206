// Composing a trade request to one other collector: pick copies to give and to get, confirm, send.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import { useLibLocalizations } from '../../i18n/index';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Stack } from '../../inheritance/Stack';
import { Stack as ModelStack, TradeRequest } from '../../model/index';
import { Services } from '../../services/services';
import { combineLatestData, mapData } from '../../streams/index';
import { AnonymousNotice } from '../../view/AnonymousNotice';
import { CollectorHeader } from '../../view/CollectorHeader';
import { withAlpha } from '../../view/colors';
import { HoldToConfirmButton } from '../../view/HoldToConfirmButton';
import { ErrorSnackBar, SuccessSnackBar } from '../../view/SnackBarWithIcon';
import { useSnackbars } from '../../view/SnackbarOutlet';
import { Icon } from '../../view/Icon';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { useMounted } from '../../view/useMounted';
import { useClassifiedSubtitle } from '../collector/ClassifiedSubtitle';
import { BottomBar } from '../bottomBar/BottomBar';
import { SignedInOnly } from '../gate/SignedInOnly';
import { tradeRefusalText } from '../../view/trade/tradeRefusalText';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { TitleBar, bottomBarInset } from '../shared/MainScaffold';
import { ConfirmTradeRequest } from './ConfirmTradeRequest';
import {
  EditableTradeRequest,
  EditableTradeRequestScope,
  MAX_COPIES_PER_SIDE,
  useEditableTradeRequest,
  useRequestValue,
} from './editableTradeRequest';
import { SelectableStickerList, SLIDERS_GLYPH } from './SelectableStickerList';
import { SettingsDialog } from './SettingsDialog';
import { Split } from './Split';

/**
 * Must be called beneath the EditableTradeRequestScope. The request is read here and handed to the
 * dialog as a prop, so the dialog gets the very object the lists and buttons work on. The title
 * bar and the lists' empty notice both open the dialog through this hook.
 */
function useOpenSettings() {
  const editable = useEditableTradeRequest();
  const navigator = useNavigator();
  return () => void navigator.showDialog(() => <SettingsDialog editableRequest={editable} />);
}

function Header({ collectorId }: { readonly collectorId: string }) {
  const subtitle = useClassifiedSubtitle(collectorId);
  return <CollectorHeader collectorId={collectorId} linkToProfile showFriendButton subtitle={subtitle} />;
}

/**
 * The heading of one side with its fill level. The length shown is the same one that the tiles
 * compare with MAX_COPIES_PER_SIDE before they add a copy, so the two must keep counting alike.
 */
function SideTitle({ title, side }: { readonly title: string; readonly side: 'give' | 'get' }) {
  const editable = useEditableTradeRequest();
  const { colorScheme } = useAppTheme();
  // The selector closes over `side`, hence its place in the dependencies. Until a first count has
  // arrived the title shows 0.
  const count = useLoggedSnapshot(
    useRequestValue(editable, (r) => (side === 'give' ? r.give : r.get).length, [side]),
  );
  return (
    <div
      style={{
        background: withAlpha(colorScheme.primary, 48),
        borderRadius: 4,
        padding: 4,
        textAlign: 'center',
      }}
    >
      {`${title} (${count.data ?? 0} / ${MAX_COPIES_PER_SIDE})`}
    </div>
  );
}

/**
 * Chooses between four views: an error, a spinner, the confirmation and the two lists. The lists
 * are unmounted while the confirmation shows and built anew on the way back; the selection
 * outlasts this because it lives in the editable request, not in the tiles.
 */
function StickerArea({ collectorId }: { readonly collectorId: string }) {
  const editable = useEditableTradeRequest();
  const l10n = useLibLocalizations();
  const openSettings = useOpenSettings();
  const { album, collection } = Services.instance;
  // Memoized so that a render keeps the stream it already listens to; a new one is built only for
  // another collector, request or collection service. The order of the five sources is the order
  // in which the snapshot is destructured below, so both must change together.
  const combined = useMemo(
    () =>
      combineLatestData([
        editable.confirmSubject,
        collection.fetchOwn().pipe(mapData((c) => c?.stickers ?? null)),
        editable.ownStackSettings,
        collection.fetch(collectorId).pipe(mapData((c) => c?.stickers ?? null)),
        editable.theirStackSettings,
      ] as const),
    [editable, collection, collectorId],
  );
  const snapshot = useLoggedSnapshot(combined, { userVisible: true });
  // Checked before the data, so an error replaces the lists even if earlier values are still at
  // hand.
  if (snapshot.hasError)
    return <p style={{ margin: 16 }}>{`${l10n.somethingWrong} ${l10n.tryAgainLater}`}</p>;
  // Tells only whether the tuple has arrived: an array is truthy even when it holds `false` for
  // confirming and `null` for both collections, so a collector without a collection does not leave
  // the spinner turning.
  if (!snapshot.data) return <InProgressIndicator size={24} />;
  const [confirming, ownStack, ownSettings, theirStack, theirSettings] = snapshot.data;
  if (confirming) return <ConfirmTradeRequest request={editable.current} />;
  // A missing collection was mapped to null above and is replaced by a new stack of the same
  // album, since each list needs both stacks: the one it lists and the one it compares with.
  const own = ownStack ?? new ModelStack(album);
  const theirs = theirStack ?? new ModelStack(album);
  // The same two stacks are passed crosswise: the left list offers the user's own stickers against
  // the other collector's, the right one the reverse. Each list takes the settings of the stack it
  // lists.
  return (
    <Split
      left={
        <Stack stack={own}>
          <SelectableStickerList
            other={theirs}
            isGiving
            settings={ownSettings}
            listed={own}
            openSettings={openSettings}
          />
        </Stack>
      }
      right={
        <Stack stack={theirs}>
          <SelectableStickerList
            other={own}
            isGiving={false}
            settings={theirSettings}
            listed={theirs}
            openSettings={openSettings}
          />
        </Stack>
      }
    />
  );
}

/**
 * The colour of the text buttons that go on: the primary colour reads too faintly as text on the screen's
 * surface, its darkest companion well.
 */
function useGoOnStyle() {
  return { color: useAppTheme().colorScheme.onPrimaryContainer };
}

function ConfirmButtons() {
  const editable = useEditableTradeRequest();
  const l10n = useLibLocalizations();
  const snackbars = useSnackbars();
  const route = useRoute();
  const mounted = useMounted();
  const [inProgress, setInProgress] = useState(false);
  const onSurface = useGoOnStyle();
  // Sends the request as it stands when the button has been held. Both buttons are disabled from
  // here until the end, so a second request cannot be started, nor the selection reopened, while
  // one is under way.
  const send = async () => {
    setInProgress(true);
    try {
      await Services.instance.trade.createRequest(editable.current);
      await snackbars.show(SuccessSnackBar(l10n.requestSent));
      // Reached only after success. After a failure the screen stays on the confirmation with its
      // selection, so the user can try again or go back.
      route.close();
    } catch (error) {
      // A refusal is an answer, not a fault: it is told, not logged.
      const refusal = tradeRefusalText(l10n, error);
      // Null means that the error has no refusal text: it is logged, and the message below falls
      // back to the general advice to try again later.
      if (refusal === null) void Services.instance.log.error(error, { userVisible: true });
      void snackbars.show(ErrorSnackBar(`${l10n.requestSentFailure} ${refusal ?? l10n.tryAgainLater}`));
    } finally {
      // Closing the route may already have unmounted this component, in which case there is no
      // state left to reset.
      if (mounted.current) setInProgress(false);
    }
  };
  return (
    <>
      <Button
        color="error"
        disabled={inProgress}
        aria-label={l10n.backToSelection}
        onClick={() => (editable.confirm = false)}
      >
        {l10n.back}
      </Button>
      <HoldToConfirmButton
        variant="text"
        sx={onSurface}
        hint={l10n.keepItPressedToSendRequest}
        action={send}
        disabled={inProgress}
      >
        {l10n.confirmButton}
      </HoldToConfirmButton>
    </>
  );
}

function SelectingButtons() {
  const editable = useEditableTradeRequest();
  const l10n = useLibLocalizations();
  const route = useRoute();
  // Compared with `false` below rather than negated: while no value has arrived the data is
  // undefined, and the send button must stay disabled then as it does for an empty request.
  const empty = useLoggedSnapshot(useRequestValue(editable, (r) => r.isEmpty, []));
  const onSurface = useGoOnStyle();
  return (
    <>
      <Button color="error" onClick={() => route.close()}>
        {l10n.cancelButton}
      </Button>
      <Button sx={onSurface} disabled={empty.data !== false} onClick={() => (editable.confirm = true)}>
        {l10n.sendRequest}
      </Button>
    </>
  );
}

/**
 * Follows the same confirmSubject as StickerArea, so buttons and content change together. Setting
 * `editable.confirm` in either set of buttons is what switches them; neither closes the screen for
 * that.
 */
function ButtonBar() {
  const editable = useEditableTradeRequest();
  const confirming = useLoggedSnapshot(editable.confirmSubject).data === true;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
      {confirming ? <ConfirmButtons /> : <SelectingButtons />}
    </div>
  );
}

function ComparePage({ collectorId }: { readonly collectorId: string }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const openSettings = useOpenSettings();
  // An anonymous user gets the notice in place of the lists. StickerArea is then not mounted, so
  // it fetches neither collection. Without any user this is false.
  const anonymous = Services.instance.auth.currentUser?.isAnonymous ?? false;
  // The nested flex boxes carry `minHeight: 0` so that they may shrink below their content's
  // height; without it long lists would stretch the page instead of scrolling within their own
  // side.
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colorScheme.surface,
      }}
    >
      <TitleBar
        title={l10n.newTradeRequestTitle}
        actions={
          <IconButton color="inherit" aria-label={l10n.tradeSettings} onClick={openSettings}>
            <Icon glyph={SLIDERS_GLYPH} size={20} />
          </IconButton>
        }
      />
      {/* Unlike the other screens, the body ends above the bottom bar. */}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', mb: bottomBarInset }}>
        <div style={{ margin: 16 }}>
          <Header collectorId={collectorId} />
        </div>
        {anonymous ? (
          <div style={{ flex: 1, margin: '0 16px' }}>
            <AnonymousNotice message={l10n.anonymousNoticeTrade} />
          </div>
        ) : (
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              margin: '0 16px',
            }}
          >
            <Split
              fill={false}
              left={<SideTitle title={l10n.youGive} side="give" />}
              right={<SideTitle title={l10n.youGet} side="get" />}
            />
            <div style={{ flex: 1, minHeight: 0 }}>
              <StickerArea collectorId={collectorId} />
            </div>
          </div>
        )}
        <ButtonBar />
      </Box>
      <BottomBar />
    </Box>
  );
}

/** The page without the gate. */
export function CompareCollectionPage({ collectorId }: { readonly collectorId: string }) {
  // The initializer runs on mount only, so renders keep one request and its selection. It also
  // stays addressed to the collector of the first render: showing another collector takes a new
  // mount, not just a new prop.
  const [editable] = useState(() => {
    const { album, auth, settings } = Services.instance;
    return new EditableTradeRequest(
      TradeRequest.forAlbum(album, auth.requireUser().id, collectorId),
      settings,
    );
  });
  // The scope's value stays the same object for the life of the page, so context never announces a
  // change; components learn of edits by subscribing to the request.
  return (
    <EditableTradeRequestScope value={editable}>
      <ComparePage collectorId={collectorId} />
    </EditableTradeRequestScope>
  );
}

/** The screen of a new trade request to the collector `collectorId`. */
export function CompareCollection({ collectorId }: { readonly collectorId: string }) {
  // The page is a child of the gate, so its request, which requires a user, is created only once
  // the gate renders its children.
  return (
    <SignedInOnly>
      <CompareCollectionPage collectorId={collectorId} />
    </SignedInOnly>
  );
}
