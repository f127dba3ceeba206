/*
 * Shows an avatar as a round button that opens a dialog with a three-column grid of candidates.
 * The button hands its photo value and callback to the dialog, which from then on keeps its own
 * record of the accepted value and the one being applied. A click, Enter or Space on a candidate
 * goes through the same routine: mark it, await the callback, then accept it or fall back.
 * Choosing leaves the dialog open, so several avatars can be tried in a row before Close.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { useRef, useState, type KeyboardEvent } from 'react';
import { useLibLocalizations } from '../../i18n';
import { useAppTheme } from '../../inheritance/AppTheme';
import { Services } from '../../services/services';
import { CollectorAvatar } from '../../view/CollectorAvatar';
import { DialogName } from '../../view/DialogName';
import { Icon, solidGlyph } from '../../view/Icon';
import { useElementSize } from '../../view/useElementSize';
import { useNavigator, useRoute } from '../../inheritance/Navigator';
import { avatarCandidates, candidateDiameter, candidateName } from './avatarChoices';

/**
 * Resolving accepts the new value; rejecting makes the chooser fall back to the previous one. Null
 * stands for no avatar.
 */
export type AvatarChange = (photoURL: string | null) => Promise<void>;

/** The avatar of a photo value; no value shows the smiley. */
function PhotoAvatar({ photoURL, size }: { readonly photoURL: string | null; readonly size: number }) {
  if (!photoURL) return <CollectorAvatar emoji="🙂" size={size} />;
  return <CollectorAvatar.fromPhotoURL photoURL={photoURL} size={size} />;
}

/**
 * The share of `to` is t: with t = 0.3, `from` gets 70% and color-mix gives the remaining 30% to
 * `to`.
 */
function mix(from: string, to: string, t: number): string {
  return `color-mix(in srgb, ${from} ${Math.round((1 - t) * 100)}%, ${to})`;
}

/**
 * Shared by the grid template and the Up and Down steps; if the two disagreed, those keys would
 * land in another column.
 */
const COLUMNS = 3;

/** Where an arrow, Home or End moves the focus from candidate `index` of `count`; null for other keys. */
function focusTarget(key: string, index: number, count: number): number | null {
  const steps: Record<string, number> = {
    ArrowLeft: -1,
    ArrowRight: 1,
    ArrowUp: -COLUMNS,
    ArrowDown: COLUMNS,
  };
  let target: number;
  if (key === 'Home') target = 0;
  else if (key === 'End') target = count - 1;
  else if (key in steps) target = index + steps[key];
  else return null;
  // Clamps instead of wrapping: Up from index 1 gives -2 and lands on 0, and Right on the last
  // candidate stays there.
  return Math.min(count - 1, Math.max(0, target));
}

function AvatarSelectDialog({
  photoURL,
  onChanged,
}: {
  /**
   * Seeds the state when the dialog mounts; later values of this prop are not followed.
   */
  readonly photoURL: string | null;
  readonly onChanged?: AvatarChange;
}) {
  const l10n = useLibLocalizations();
  const route = useRoute();
  const { colorScheme } = useAppTheme();
  // The last accepted value, which carries the check mark; `applying` runs ahead of it while a
  // different value is being saved.
  const [confirmed, setConfirmed] = useState(photoURL);
  const [applying, setApplying] = useState(photoURL);
  const list = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(list);
  const diameter = candidateDiameter(width);
  const user = Services.instance.auth.currentUser;
  const candidates = avatarCandidates(user);
  const idle = applying === confirmed;

  // One change at a time: a choice made while another value is being applied is dropped, not
  // queued.
  const choose = async (value: string | null) => {
    if (!idle) return;
    setApplying(value);
    try {
      // Without a callback the await passes at once and the value counts as accepted.
      await onChanged?.(value);
      setConfirmed(value);
    } catch (error) {
      // Makes the two values equal again, which removes the pending ring and lets the user choose
      // anew. The error goes to the log and is not rethrown.
      setApplying(confirmed);
      void Services.instance.log.error(error);
    }
  };

  // One Tab stop for the whole group: the arrows move between candidates, Enter or Space chooses one.
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  // A photo that is not among the candidates gives -1, raised to 0 so that the group can still be
  // reached with Tab.
  const [focused, setFocused] = useState(() => Math.max(0, candidates.indexOf(confirmed)));
  const onKey = (event: KeyboardEvent, index: number, value: string | null) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would scroll the list, and a held key would choose again and again.
      event.preventDefault();
      if (!event.repeat) void choose(value);
      return;
    }
    const target = focusTarget(event.key, index, candidates.length);
    if (target === null) return;
    // Comes after the null check, so that Tab and other unhandled keys keep their browser
    // behaviour.
    event.preventDefault();
    setFocused(target);
    // The target still has tabIndex -1 at this point, which bars it from the Tab order but not
    // from focus by script.
    cells.current[target]?.focus();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh', width: 360, maxWidth: '100%' }}>
      <DialogName name={l10n.chooseAvatar} />
      <Box
        ref={list}
        role="radiogroup"
        aria-label={l10n.chooseAvatar}
        aria-busy={!idle}
        sx={{
          flex: 1,
          overflow: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`,
          py: 1,
        }}
      >
        {width > 0 &&
          candidates.map((value, index) => {
            // The accepted value is tested first, so during a save the old avatar keeps its
            // coloured ring while the new one gets a muted one. The others get a transparent ring
            // of the same 6px width, so cells don't shift as the marks move.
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
                ref={(cell: HTMLDivElement | null) => {
                  // React passes null when the cell unmounts, hence the optional call where the
                  // focus is moved.
                  cells.current[index] = cell;
                }}
                role="radio"
                aria-checked={value === confirmed}
                aria-disabled={!idle}
                aria-label={candidateName(l10n, user, value)}
                tabIndex={index === focused ? 0 : -1}
                onClick={() => void choose(value)}
                onKeyDown={(event: KeyboardEvent) => onKey(event, index, value)}
                onFocus={() => setFocused(index)}
                sx={{
                  display: 'flex',
                  justifyContent: 'center',
                  p: '6px 0',
                  cursor: idle ? 'pointer' : 'default',
                  borderRadius: 2,
                  '&:focus-visible': { outline: `2px solid ${colorScheme.primary}`, outlineOffset: -2 },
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
  /**
   * The pen badge scales with it: at 72, the padding is 6px and the glyph 12, making a badge 24
   * across, a third of the avatar.
   */
  readonly size: number;
  /**
   * Handed on to the dialog. This component holds no photo state, so the button's picture changes
   * when the parent passes a new photoURL.
   */
  readonly onChanged?: AvatarChange;
}) {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const { colorScheme } = useAppTheme();
  return (
    <Box
      component="button"
      type="button"
      data-testid="avatar-select"
      aria-label={l10n.chooseAvatar}
      aria-haspopup="dialog"
      onClick={() =>
        void navigator.showDialog(() => <AvatarSelectDialog photoURL={photoURL} onChanged={onChanged} />)
      }
      sx={{
        position: 'relative',
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        p: 0,
        border: 0,
        borderRadius: '50%',
        background: 'none',
        cursor: 'pointer',
        mx: 'auto',
        '&:focus-visible': { outline: `3px solid ${colorScheme.primary}`, outlineOffset: 2 },
      }}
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
