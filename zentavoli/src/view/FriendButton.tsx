// Adds a collector to the signed-in collector's friends or removes them, with a long press.
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import { useLibLocalizations } from '../i18n/index';
import { useAppTheme } from '../inheritance/AppTheme';
import type { CollectorProfile } from '../model/index';
import { Services } from '../services/services';
import { distinctData, mapData } from '../streams/index';
import { Glyphs, Icon } from './Icon';
import { LoadingIconButton } from './LoadingIconButton';
import { useHoldToConfirm } from './useHoldToConfirm';
import { useLoggedSnapshot } from './useLoggedSnapshot';

/** Takes the friendship when first shown; afterwards only its own successful actions change it. */
function ToggleFriendButton({
  profile,
  isFriend,
}: {
  readonly profile: CollectorProfile;
  readonly isFriend: boolean;
}) {
  const l10n = useLibLocalizations();
  const { colorScheme } = useAppTheme();
  const [friend, setFriend] = useState(isFriend);
  const friends = Services.instance.friends;
  // Serves both as the explanation of the long press and as the button's accessible name, so the
  // two change together.
  const hint = friend
    ? l10n.keepItPressedToRemoveFriend(profile.name)
    : l10n.keepItPressedToAddFriend(profile.name);
  const { busy, buttonProps, description } = useHoldToConfirm({
    hint,
    // Action, success text and icon all follow the same `friend`: when it is false, the press
    // adds, reports the addition and then flips the state, so the next press removes.
    action: () => (friend ? friends.remove(profile.id) : friends.add(profile.id)),
    successText: friend ? l10n.friendRemoved(profile.name) : l10n.friendAdded(profile.name),
    failureText: l10n.friendListError,
    onSuccess: () => setFriend(!friend),
  });
  // Stays below the hooks, so that swapping the button for the loading one does not change their
  // order.
  if (busy) return <LoadingIconButton />;
  return (
    <>
      <IconButton aria-label={hint} {...buttonProps}>
        <Icon
          glyph={friend ? Glyphs.userMinus : Glyphs.userPlus}
          color={friend ? colorScheme.error : colorScheme.primary}
        />
      </IconButton>
      {description}
    </>
  );
}

/**
 * A component of its own, so that the friend list is fetched only when the friendship was not
 * given.
 */
function LookedUpFriendButton({
  profile,
  collectorId,
}: {
  readonly profile: CollectorProfile;
  readonly collectorId: string;
}) {
  // Reduces the list to one boolean: with the id "b", the list ["a", "b"] gives true, and a later
  // ["b", "c"] gives true again, which is dropped as equal. Memoized so that a re-render does not
  // build a new pipeline.
  const stream = useMemo(
    () =>
      Services.instance.friends.fetchOwnList().pipe(
        mapData((ids) => ids.includes(collectorId)),
        distinctData(),
      ),
    [collectorId],
  );
  const snapshot = useLoggedSnapshot(stream);
  // The toggle must not mount before the lookup has answered, because it keeps the friendship it
  // is first given.
  if (snapshot.state === 'waiting') return <LoadingIconButton />;
  // A lookup that failed without data counts as no friendship, so the button offers to add.
  return <ToggleFriendButton profile={profile} isFriend={snapshot.data ?? false} />;
}

/** Nothing on the signed-in collector's own header; otherwise the known or looked-up friendship. */
export function FriendButton({
  profile,
  collectorId,
  isFriend,
}: {
  readonly profile: CollectorProfile;
  readonly collectorId: string;
  readonly isFriend?: boolean;
}) {
  if (profile.id === Services.instance.auth.requireUser().id) return <span />;
  // Compared with undefined because false is a known answer too; a plain truth test would look up
  // every collector already known not to be a friend.
  if (isFriend !== undefined) return <ToggleFriendButton profile={profile} isFriend={isFriend} />;
  return <LookedUpFriendButton profile={profile} collectorId={collectorId} />;
}
