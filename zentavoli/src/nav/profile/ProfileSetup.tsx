/*
 * Collects a name and an avatar and creates the user's own collector profile from them, or signs
 * the user out on cancel. The fields start from the account's data, and edits stay in component
 * state until the profile is created. Both buttons go through one helper that locks them while its
 * call is pending and logs a failure. Neither success nor sign-out is handled here by navigation,
 * so leaving the form is up to whoever renders it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useLibLocalizations } from '../../i18n';
import { COLLECTOR_NAME_MAX_LENGTH } from '../../model';
import { Services } from '../../services/services';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useElementSize } from '../../view/useElementSize';
import { AvatarSelect } from './AvatarSelect';

const AVATAR_SIZE = 192;

/** The name and avatar the signed-in user starts from. */
function initialProfile(): { name: string; photo: string | null } {
  // No signed-in user is tolerated: the name becomes the empty string and the photo null.
  const user = Services.instance.auth.currentUser;
  // Since `??` skips just null and undefined, an empty stored name is kept and does not fall
  // through to the e-mail address.
  const name = user?.name ?? user?.email ?? user?.phoneNumber ?? '';
  return { name: name.slice(0, COLLECTOR_NAME_MAX_LENGTH), photo: user?.photoURL ?? null };
}

/** The form that creates the first profile of a collector signed in with a provider. */
export function ProfileSetup() {
  const l10n = useLibLocalizations();
  // The initializer runs on the first render, so a later change of the current user does not
  // overwrite what has been typed.
  const [initial] = useState(initialProfile);
  const [name, setName] = useState(initial.name);
  const [photo, setPhoto] = useState(initial.photo);
  const [edited, setEdited] = useState(false);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs effect, cleanup and effect in
    // development; without this the ref would stay false and the buttons would stay locked.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Catches whatever the action throws, so the callers can drop the promise with `void`. After a
  // failure the buttons unlock again for another try.
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    try {
      await action();
    } catch (error) {
      void Services.instance.log.error(error);
    }
    // A successful action may have removed the form by now; the ref keeps state from being set
    // after that.
    if (shown.current) setBusy(false);
  };
  const cancel = () => run(() => Services.instance.auth.signOut());
  const done = () => run(() => Services.instance.collector.createOwnProfile(name, photo));
  // Trimming serves the check alone: a name of spaces disables the done button, but an accepted
  // name is passed on as typed.
  const blank = name.trim() === '';
  // The avatar is as large as it should be, or as wide as the card's content where large text leaves less
  // room (measured on the text above it, which fills that width).
  const content = useRef<HTMLParagraphElement>(null);
  const { width } = useElementSize(content);
  // A width of 0 counts as not yet measured and gives the full size. A measured 150 gives 150, and
  // 400 gives 192.
  const avatarSize = width > 0 ? Math.min(AVATAR_SIZE, width) : AVATAR_SIZE;

  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography ref={content}>{l10n.profileSetupText}</Typography>
        <AvatarSelect
          photoURL={photo}
          size={avatarSize}
          onChanged={async (value) => {
            // Changes the local choice only; the service receives it with the name when done is
            // pressed.
            setPhoto(value);
          }}
        />
        <TextField
          label={l10n.nameLabel}
          value={name}
          onChange={(e) => {
            setName(e.target.value);
            setEdited(true);
          }}
          error={edited && blank}
          helperText={edited && blank ? l10n.mandatory : l10n.visibleToOtherCollectors}
          slotProps={{
            htmlInput: {
              autoCapitalize: 'words',
              autoComplete: 'name',
              maxLength: COLLECTOR_NAME_MAX_LENGTH,
            },
          }}
        />
        <Box sx={{ display: 'flex', gap: 2, '& > *': { flex: 1 } }}>
          <Button color="error" disabled={busy} onClick={() => void cancel()}>
            {busy ? <InProgressIndicator size={24} /> : l10n.cancelButton}
          </Button>
          <Button variant="contained" disabled={busy || blank} onClick={() => void done()}>
            {busy ? <InProgressIndicator size={24} /> : l10n.done}
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}
