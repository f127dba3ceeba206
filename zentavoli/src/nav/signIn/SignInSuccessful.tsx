/*
 * Ends a sign-in with a card chosen by who is signed in. No user or an anonymous one gets a plain
 * success card, while others have their own profile fetched. That lookup shows an error card, a
 * spinner, the profile setup or the collector's name and picture, depending on its snapshot.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import { useLibLocalizations } from '../../i18n';
import type { CollectorProfile } from '../../model';
import { Services } from '../../services/services';
import { CollectorAvatar } from '../../view/CollectorAvatar';
import { Glyphs } from '../../view/Icon';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { useLoggedSnapshot } from '../../view/useLoggedSnapshot';
import { ProfileSetup } from '../profile/ProfileSetup';
import { RaisedButton } from '../shared/RaisedButton';
import { useRoute } from '../../inheritance/Navigator';
import { currentValue } from '../../streams';

const AVATAR_SIZE = 192;

function SuccessCard({
  text,
  picture,
  name,
}: {
  readonly text: string;
  readonly picture?: ReactNode;
  readonly name?: string;
}) {
  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ fontSize: 18, alignSelf: 'stretch', whiteSpace: 'pre-line' }}>{text}</Typography>
        {picture}
        {name !== undefined && <Typography sx={{ fontSize: 18, fontWeight: 'bold' }}>{name}</Typography>}
      </CardContent>
    </Card>
  );
}

function ProfileOutcome() {
  const l10n = useLibLocalizations();
  // One stream for the life of the component; without the memo each render would call fetchOwn
  // again.
  const stream = useMemo(() => Services.instance.collector.fetchOwn(), []);
  const snapshot = useLoggedSnapshot<CollectorProfile | null>(stream, {
    userVisible: true,
    initial: currentValue(stream),
  });
  // Tested before the data, so an error is never taken for a missing profile, which would open the
  // setup.
  if (snapshot.hasError) return <SuccessCard text={`${l10n.somethingWrong}\n${l10n.dataFetchError}`} />;
  const profile = snapshot.data ?? null;
  if (!profile) {
    // No profile means two things: while waiting it is not known yet, afterwards the collector has
    // none and is asked to set one up. Without this test the setup would flash up during loading.
    if (snapshot.state === 'waiting') return <InProgressIndicator size={48} />;
    return <ProfileSetup />;
  }
  return (
    <SuccessCard
      text={l10n.signedInAs}
      picture={
        profile.photo == null ? (
          <CollectorAvatar emoji="🙂" size={AVATAR_SIZE} />
        ) : (
          <CollectorAvatar.fromPhotoURL photoURL={profile.photo} size={AVATAR_SIZE} />
        )
      }
      name={profile.name}
    />
  );
}

/** What a sign-in ended with, decided by the user signed in when it is shown; Back closes the page. */
export function SignInSuccessful() {
  const l10n = useLibLocalizations();
  const route = useRoute();
  // Read once, by the state's initializer, so a user who changes while the page is open does not
  // swap the card under the reader.
  const [user] = useState(() => Services.instance.auth.currentUser);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {!user || user.isAnonymous ? (
        <SuccessCard
          text={l10n.signInSuccess}
          picture={<CollectorAvatar icon={Glyphs.disguise} iconRatio={1} size={AVATAR_SIZE} />}
        />
      ) : (
        <ProfileOutcome />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, pt: 1 }}>
        <RaisedButton onClick={() => route.close()}>{l10n.back}</RaisedButton>
      </Box>
    </Box>
  );
}
