// The row that introduces a collector: avatar, name, an optional subtitle and the friend button, all following
// the collector's profile live.
import { useMemo, useRef, type ReactNode } from 'react';
import { useLibLocalizations } from '../i18n/index';
import { CollectorProfile } from '../model/index';
import { useNavigator } from '../inheritance/Navigator';
import { Services } from '../services/services';
import { currentValue } from '../streams/index';
import { activation } from './activation';
import { CollectorAvatar } from './CollectorAvatar';
import { FadingText } from './FadingText';
import { FriendButton } from './FriendButton';
import { Glyphs } from './Icon';
import { InProgressIndicator } from './InProgressIndicator';
import { screenBuilder } from './screenLinks';
import { useLoggedSnapshot } from './useLoggedSnapshot';
import { collectorPhotoTransitionTag, openWithTransition, TRANSITION_TAG_ATTRIBUTE } from './viewTransition';

export interface CollectorHeaderProps {
  readonly collectorId: string;
  readonly subtitle?: ReactNode;
  /**
   * When true, the avatar and the name both open the profile; when false, neither gets a click
   * handler or a pointer cursor.
   */
  readonly linkToProfile?: boolean;
  /** The friendship when known; looked up when absent. */
  readonly isFriend?: boolean;
  readonly avatarSize?: number;
  /**
   * While this is off, `isFriend` has no effect: the header only hands it on to the friend button.
   */
  readonly showFriendButton?: boolean;
}

export function CollectorHeader({
  collectorId,
  subtitle,
  linkToProfile = false,
  isFriend,
  avatarSize = 48,
  showFriendButton = false,
}: CollectorHeaderProps) {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const avatarRef = useRef<HTMLDivElement>(null);
  // Memoized on the id so that a re-render keeps the same stream; fetching during each render
  // could hand the snapshot hook a new one every time.
  const stream = useMemo(() => Services.instance.collector.fetch(collectorId), [collectorId]);
  // A remembering stream that already holds data supplies it for the first render; for any other
  // stream `initial` is undefined.
  const snapshot = useLoggedSnapshot(stream, { initial: currentValue(stream) });
  if (!snapshot.hasData && snapshot.state === 'waiting') return <InProgressIndicator size={24} />;

  const found = snapshot.data;
  // A deleted or deactivated collector is still shown, under a stand-in name.
  const profile =
    found && found.deactivatedAt === null ? found : new CollectorProfile(collectorId, l10n.notFound, null);
  const user = Services.instance.auth.currentUser;
  // Compares the resolved profile, so an anonymous user's own header gets the disguise icon and
  // label even when the profile was not found.
  const ownAnonymous = user !== null && profile.id === user.id && user.isAnonymous;
  // `||` rather than `??`, so an empty name also becomes the unknown label. The italics further
  // down test the profile's own name, not this one.
  const name = ownAnonymous ? l10n.providerAnonymous : profile.name || l10n.unknown;
  // The avatar element is read from the ref at the click, since it is not mounted yet when this
  // closure is first created.
  const open = linkToProfile
    ? () =>
        openWithTransition(avatarRef.current, () => {
          void navigator.push(() => screenBuilder('collector')(profile.id));
        })
    : undefined;
  // Without a link the empty object adds nothing when spread. Both places that spread it set
  // `style` afterwards, which replaces the one in here, so they merge `link.style` in again to
  // keep the cursor.
  const link = open ? { onClick: open, style: { cursor: 'pointer' } } : {};
  // The avatar is the profile's one stop for a keyboard; the name beside it answers a pointer only.
  const avatarLink = open ? { ...link, ...activation(name, open) } : link;

  return (
    <div style={{ display: 'flex', alignItems: subtitle ? 'flex-start' : 'center' }}>
      <div
        ref={avatarRef}
        {...{ [TRANSITION_TAG_ATTRIBUTE]: collectorPhotoTransitionTag(profile.id) }}
        {...avatarLink}
        style={{ marginInlineEnd: 8, ...link.style }}
      >
        {ownAnonymous ? (
          <CollectorAvatar icon={Glyphs.disguise} size={avatarSize} iconRatio={1} />
        ) : (
          <CollectorAvatar.fromCollector profile={profile} size={avatarSize} />
        )}
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div {...link} style={{ maxWidth: '100%', marginBottom: subtitle ? 4 : 0, ...link.style }}>
          <FadingText
            text={name}
            style={{ fontSize: 18, fontStyle: profile.name === '' ? 'italic' : undefined }}
          />
        </div>
        {subtitle}
      </div>
      {showFriendButton && <FriendButton profile={profile} collectorId={collectorId} isFriend={isFriend} />}
    </div>
  );
}
