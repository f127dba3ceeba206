// Writing, publishing and deleting the own classified.
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import TextField from '@mui/material/TextField';
import { useMemo, useState } from 'react';
import { take } from 'rxjs';
import { useLibLocalizations } from '../../i18n/index';
import { Classified } from '../../model/index';
import { Services } from '../../services/services';
import { AnonymousNotice } from '../../view/AnonymousNotice';
import { HoldToConfirmButton } from '../../view/HoldToConfirmButton';
import { ErrorSnackBar, SuccessSnackBar } from '../../view/SnackBarWithIcon';
import { useSnackbars } from '../../view/SnackbarOutlet';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { SwitchTile } from '../compare/SwitchTile';
import { SignedInOnly } from '../gate/SignedInOnly';
import { useRoute } from '../../inheritance/Navigator';
import { MainScaffold, TitleBar } from '../shared/MainScaffold';

/**
 * The limit counts UTF-16 code units, as both the input's maxLength and slice count them, so one
 * emoji can use up two or more of the 280.
 */
export const MAX_CLASSIFIED_LENGTH = 280;

/**
 * The text state is seeded from opened on the first render alone. This component must therefore be
 * mounted once the classified is known, since a value handed in later would not reach the field.
 */
function EditClassifiedForm({ opened }: { readonly opened: Classified | null }) {
  const l10n = useLibLocalizations();
  const route = useRoute();
  const [text, setText] = useState(opened?.text ?? '');
  const [autoRefresh, setAutoRefresh] = useState(true);
  // One flag closes the text field, the switch and both buttons while an action runs, so a second
  // publish or delete cannot start before the first has ended.
  const [editEnabled, setEditEnabled] = useState(true);
  const deleteEnabled = opened !== null;
  const trimmed = text.trim();
  // With no classified opened, the right side is null, which no string equals, so any text that is
  // not blank can be published. With one opened, the text as typed must also differ from it:
  // opening "Gold" and leaving it as it is keeps the button disabled.
  const publishable = trimmed !== '' && text !== (opened?.text ?? null);
  const snackbars = useSnackbars();
  const { classified, auth } = Services.instance;
  const ownId = auth.currentUser?.id ?? '';

  // From the long press until the outcome: on success the editor closes once its bar has gone.
  const run = (action: () => Promise<void>, successText: string, failureText: string) => async () => {
    // Calling run during a render merely builds the handler. This line and those below wait until
    // the button calls it.
    setEditEnabled(false);
    try {
      await action();
      await snackbars.show(SuccessSnackBar(successText));
      route.close();
    } catch (error) {
      // Neither the log nor the error bar is awaited, so the form opens again at once and the text
      // can be sent anew while the bar still shows.
      void Services.instance.log.error(error, { userVisible: true });
      void snackbars.show(ErrorSnackBar(`${failureText} ${l10n.tryAgainLater}`));
    }
    // The catch above does not rethrow, so this is reached after a failure as well as after a
    // success.
    setEditEnabled(true);
  };

  // The slice in onChange keeps the state within the limit whatever the input element lets
  // through. Publishing sends the trimmed text, whereas the field keeps the spaces as typed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TextField
        placeholder={l10n.classifiedHint}
        variant="outlined"
        multiline
        maxRows={5}
        value={text}
        disabled={!editEnabled}
        slotProps={{ htmlInput: { maxLength: MAX_CLASSIFIED_LENGTH, autoCapitalize: 'sentences' } }}
        onChange={(event) => setText(event.target.value.slice(0, MAX_CLASSIFIED_LENGTH))}
      />
      <SwitchTile
        label={l10n.classifiedAutoRefresh}
        checked={autoRefresh}
        disabled={!editEnabled}
        onChange={setAutoRefresh}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <HoldToConfirmButton
          variant="text"
          color="error"
          disabled={!editEnabled || !deleteEnabled}
          hint={l10n.keepItPressedToDelete}
          action={run(() => classified.deleteOwn(), l10n.classifiedDeleteSuccess, l10n.classifiedDeleteError)}
        >
          {l10n.delete}
        </HoldToConfirmButton>
        <HoldToConfirmButton
          disabled={!editEnabled || !publishable}
          hint={l10n.keepItPressedToPublish}
          action={run(
            () => classified.publishOwn(new Classified(ownId, trimmed, null, autoRefresh)),
            l10n.classifiedPublishSuccess,
            l10n.classifiedPublishError,
          )}
        >
          {l10n.publish}
        </HoldToConfirmButton>
      </div>
    </div>
  );
}

/** The page without the gate. */
export function EditClassifiedPage({ classified }: { readonly classified: Classified | null }) {
  const l10n = useLibLocalizations();
  // A missing user counts as not anonymous here; requiring a signed-in collector is left to the
  // gate around the page.
  const anonymous = Services.instance.auth.currentUser?.isAnonymous ?? false;
  return (
    <MainScaffold topBar={<TitleBar title={l10n.editClassified} />}>
      <Card>
        <CardContent>
          {anonymous ? (
            <AnonymousNotice message={l10n.anonymousNoticeClassifieds} />
          ) : (
            <EditClassifiedForm opened={classified} />
          )}
        </CardContent>
      </Card>
    </MainScaffold>
  );
}

/** The editor of the classified it was opened with, or of a new one. */
export function EditClassified({ classified }: { readonly classified: Classified | null }) {
  return (
    <SignedInOnly>
      <EditClassifiedPage classified={classified} />
    </SignedInOnly>
  );
}

/**
 * Waits for the own classified, then shows its editor; a read error opens the editor with none. The editor
 * keeps what it was opened with, so later values of the stream are not followed.
 */
export function OpenEditClassified() {
  // The empty dependency list keeps one stream for the life of the component; a new one made on
  // every render would start the read over. After take(1) the stream completes with its first
  // value.
  const stream = useMemo(() => Services.instance.classified.fetchOwn().pipe(take(1)), []);
  const snapshot = useLoggedSnapshot(stream);
  // A value of null also ends the wait: it means the collector has no classified, and a blank
  // editor opens.
  if (snapshot.state === 'waiting' && !snapshot.hasData && !snapshot.hasError) {
    return (
      <div style={{ margin: 16, display: 'flex', justifyContent: 'center' }}>
        <InProgressIndicator size={24} />
      </div>
    );
  }
  return <EditClassified classified={snapshot.data ?? null} />;
}
