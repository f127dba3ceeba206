import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { useRef, useState } from 'react';
import { useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Services } from '../../services/services';
import { CollectorAvatar } from '../../view/CollectorAvatar';
import { Icon, solidGlyph } from '../../view/Icon';
import { useElementSize } from '../../view/useElementSize';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { avatarCandidates, candidateDiameter } from './avatarChoices';

export type AvatarChange = (photoURL: string | null) => Promise<void>;

/** The avatar of a photo value; no value shows the smiley. */
function PhotoAvatar({ photoURL, size }: { readonly photoURL: string | null; readonly size: number }) {
  if (!photoURL) return <CollectorAvatar emoji="🙂" size={size} />;
  return <CollectorAvatar.fromPhotoURL photoURL={photoURL} size={size} />;
}

function mix(from: string, to: string, t: number): string {
  return `color-mix(in srgb, ${from} ${Math.round((1 - t) * 100)}%, ${to})`;
}

function AvatarSelectDialog({
  photoURL,
  onChanged,
}: {
  readonly photoURL: string | null;
  readonly onChanged?: AvatarChange;
}) {
  const l10n = useLibLocalizations();
  const route = useRoute();
  const { colorScheme } = useAppTheme();
  const [confirmed, setConfirmed] = useState(photoURL);
  const [applying, setApplying] = useState(photoURL);
  const list = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(list);
  const diameter = candidateDiameter(width);
  const candidates = avatarCandidates(Services.instance.auth.currentUser);
  const idle = applying === confirmed;

  const choose = async (value: string | null) => {
    if (!idle) return;
    setApplying(value);
    try {
      await onChanged?.(value);
      setConfirmed(value);
    } catch (error) {
      setApplying(confirmed);
      void Services.instance.log.error(error);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh', width: 360, maxWidth: '100%' }}>
      <Box
        ref={list}
        sx={{ flex: 1, overflow: 'auto', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', py: 1 }}
      >
        {width > 0 &&
          candidates.map((value) => {
            const ring =
              value === confirmed
                ? colorScheme.secondary
                : value === applying
                  ? mix(colorScheme.surface, colorScheme.onSurface, 0.3)
                  : 'transparent';
            return (
              <Box
                key={value ?? 'none'}
                data-testid="avatar-candidate"
                data-value={value ?? ''}
                onClick={() => void choose(value)}
                sx={{
                  display: 'flex',
                  justifyContent: 'center',
                  p: '6px 0',
                  cursor: idle ? 'pointer' : 'default',
                }}
              >
                <Box sx={{ border: `6px solid ${ring}`, borderRadius: '50%', lineHeight: 0 }}>
                  <PhotoAvatar photoURL={value} size={diameter} />
                </Box>
              </Box>
            );
          })}
      </Box>
      <DialogActions>
        <Button onClick={() => route.close()}>{l10n.close}</Button>
      </DialogActions>
    </Box>
  );
}

/** The avatar with a pen mark; a tap opens the chooser. */
export function AvatarSelect({
  photoURL,
  size,
  onChanged,
}: {
  readonly photoURL: string | null;
  readonly size: number;
  readonly onChanged?: AvatarChange;
}) {
  const navigator = useNavigator();
  const { colorScheme } = useAppTheme();
  return (
    <Box
      data-testid="avatar-select"
      onClick={() =>
        void navigator.showDialog(() => <AvatarSelectDialog photoURL={photoURL} onChanged={onChanged} />)
      }
      sx={{ position: 'relative', width: size, height: size, cursor: 'pointer', mx: 'auto' }}
    >
      <PhotoAvatar photoURL={photoURL} size={size} />
      <Box
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          p: `${size / 12}px`,
          borderRadius: '50%',
          bgcolor: colorScheme.primary,
          color: colorScheme.onPrimary,
          lineHeight: 0,
        }}
      >
        <Icon glyph={solidGlyph(0xf304)} size={size / 6} />
      </Box>
    </Box>
  );
}
