/*
 * Shows the name field with a small status icon and passes each edit to a `NameSaver`, which does
 * the saving. The field's text lives in local state, so typing never waits for a save. The saver's
 * status stream comes back as a snapshot that picks the icon and, on an error, raises a snack bar.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import { useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import { COLLECTOR_NAME_MAX_LENGTH } from '../../model';
import { Services } from '../../services/services';
import { Icon } from '../../view/Icon';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { ErrorSnackBar } from '../../view/SnackBarWithIcon';
import { useSnackbars } from '../../view/SnackbarOutlet';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { NameSaver } from './nameSaver';
import { settingsGlyphs } from './settingsGlyphs';

const STATUS_SIZE = 16;

/** The collector's name, saved by itself a moment after the typing stops; the icon beside it tells how far. */
export function EditProfileName({ openingName }: { readonly openingName: string }) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const snackbars = useSnackbars();
  // One saver lives as long as the mounted field; a different `openingName` on a later render
  // changes neither it nor the text.
  const [saver] = useState(
    () => new NameSaver(openingName, (name) => Services.instance.collector.updateOwnProfileName(name)),
  );
  const [text, setText] = useState(openingName);
  // The effect returns the result of `start()`, which React takes as the cleanup for unmounting.
  useEffect(() => saver.start(), [saver]);
  const status = useLoggedSnapshot(saver.status, { userVisible: true });
  // After two failures in a row `hasError` stays true and would not run the effect again, so `seq`
  // is in the list too.
  useEffect(() => {
    if (status.hasError) void snackbars.show(ErrorSnackBar(`${l10n.dataUpdateError} ${l10n.tryAgainLater}`));
    // One bar per failed save.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status.seq, status.hasError]);

  // Only the look depends on this: '  ' marks the field as an error, but the text still goes to
  // the saver.
  const blank = text.trim() === '';
  let statusIcon;
  if (status.hasError) {
    statusIcon = <Icon glyph={settingsGlyphs.exclamation} size={STATUS_SIZE} color={colorScheme.error} />;
  } else if (status.data === false) {
    // Strictly `false` means that no save is due or running.
    statusIcon = <Icon glyph={settingsGlyphs.check} size={STATUS_SIZE} style={{ opacity: 0.38 }} />;
  } else {
    // Covers a pending save and also the time before the first status, when `data` is not yet
    // `false`.
    statusIcon = <InProgressIndicator size={STATUS_SIZE} />;
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <TextField
        variant="standard"
        fullWidth
        label={l10n.nameLabel}
        value={text}
        error={blank}
        helperText={blank ? l10n.mandatory : l10n.visibleToOtherCollectors}
        onChange={(event) => {
          setText(event.target.value);
          // The saver gets the text as typed, without trimming.
          saver.type(event.target.value);
        }}
        slotProps={{
          htmlInput: {
            autoCapitalize: 'words',
            autoComplete: 'name',
            spellCheck: false,
            maxLength: COLLECTOR_NAME_MAX_LENGTH,
          },
        }}
      />
      <Box data-testid="name-status" sx={{ width: STATUS_SIZE, flexShrink: 0, lineHeight: 0 }}>
        {statusIcon}
      </Box>
    </Box>
  );
}
