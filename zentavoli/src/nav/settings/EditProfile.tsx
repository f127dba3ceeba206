/*
 * Shows the profile card, where the collector's name and avatar are edited. One stream of the own
 * profile feeds both in different ways: the name takes only its first event, while the avatar
 * follows each one. Name changes are saved inside `EditProfileName`, photo changes by
 * `changePhoto` here.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { take } from 'rxjs';
import { useLibLocalizations } from '../../i18n';
import { Services } from '../../services/services';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { useSnapshot } from '../../view/useSnapshot';
import { AvatarSelect } from '../profile/AvatarSelect';
import { CardTitle } from './CardTitle';
import { EditProfileName } from './EditProfileName';
import { settingsGlyphs } from './settingsGlyphs';
import { currentValue } from '../../streams';

const AVATAR_SIZE = 64;

/** The collector's name and avatar. */
export function EditProfile() {
  const l10n = useLibLocalizations();
  const { collector, log } = Services.instance;
  // The initialiser keeps one stream object across renders; calling `fetchOwn()` in the body would
  // make a new one on each render.
  const [profiles] = useState(() => collector.fetchOwn());
  // The name field opens with the first profile read and then lives on its own: a later error of the
  // stream must not take away what is being typed.
  const [firstProfile] = useState(() => profiles.pipe(take(1)));
  const first = useLoggedSnapshot(firstProfile, { userVisible: true, initial: currentValue(profiles) });
  const snapshot = useSnapshot(profiles, currentValue(profiles));
  const profile = snapshot.data ?? null;

  // The field has to wait for data, because `EditProfileName` takes its opening text when it
  // mounts and ignores later values.
  let name;
  if (first.hasError) name = <Typography variant="body2">{l10n.dataFetchError}</Typography>;
  else if (!first.hasData) name = <InProgressIndicator size={24} />;
  else name = <EditProfileName openingName={first.data?.name ?? ''} />;

  const changePhoto = (photo: string | null) => {
    // Hands the profile stream's present error state to the log before the new photo is saved. The
    // save's promise is returned so that `AvatarSelect` receives its outcome.
    log.snapshotError({ hasError: snapshot.hasError, error: snapshot.error, stack: snapshot.stackTrace });
    return collector.updateOwnProfilePhoto(photo);
  };
  return (
    <Card>
      <CardContent>
        <CardTitle icon={settingsGlyphs.user} title={l10n.profile} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{name}</Box>
          <AvatarSelect photoURL={profile?.photo ?? null} size={AVATAR_SIZE} onChanged={changePhoto} />
        </Box>
      </CardContent>
    </Card>
  );
}
