// A collector's round picture: an image, a glyph of the icon font or one emoji, with the ways to get one from a
// photo value, a profile or the signed-in user.
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppTheme } from '../inheritance/AppTheme';
import type { IconGlyph } from '../inheritance/appThemeData';
import type { CollectorProfile } from '../model/index';
import { currentValue } from '../streams/index';
import type { ImageSource } from '../platform/imageLoading';
import { Services } from '../services/services';
import { mix } from './colors';
import { Glyphs, Icon } from './Icon';
import { InProgressIndicator } from './InProgressIndicator';
import { LoadingImage } from './LoadingImage';
import { useLoggedSnapshot } from './useLoggedSnapshot';

/**
 * When several pictures are given, `image` wins over `icon` and `icon` over `emoji`; with none of
 * them the avatar shows the busy spinner. `size` is the outer diameter in pixels, border included.
 */
export interface CollectorAvatarProps {
  readonly image?: ImageSource;
  readonly icon?: IconGlyph;
  readonly emoji?: string;
  readonly size: number;
  /** The glyph's size as a share of the avatar's. */
  readonly iconRatio?: number;
}

/**
 * What follows this prefix in a photo value is drawn as text instead of being loaded as an
 * address.
 */
const EMOJI_PREFIX = 'emoji:';
const SMILEY = '🙂';
const DEFAULT_SIZE = 48;

/**
 * `flex: 'none'` keeps a flex row from squeezing the circle into an oval, and the hidden overflow
 * clips the content to the round shape.
 */
const circle = (size: number, background: string): CSSProperties => ({
  width: size,
  height: size,
  borderRadius: '50%',
  overflow: 'hidden',
  background,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
});

/**
 * With `border-box` the 1px border counts as part of `size`, so an avatar of 48 leaves 46 for its
 * children. The `size - 2` in the callers rests on this border width, so change them together.
 */
function BorderedCircle({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  const { colorScheme } = useAppTheme();
  return (
    <div
      data-testid="avatar"
      style={{
        ...circle(size, colorScheme.surface),
        boxSizing: 'border-box',
        border: `1px solid ${mix(colorScheme.surface, colorScheme.onSurface, 0.25)}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The spinner takes half of the space within the border: (48 - 2) / 2 = 23 for an avatar of 48.
 */
const Loading = ({ size }: { readonly size: number }) => (
  <BorderedCircle size={size}>
    <InProgressIndicator size={(size - 2) / 2} />
  </BorderedCircle>
);

/**
 * Has no border, so the glyph is sized from the full diameter: 48 with a ratio of 0.6 gives a
 * glyph of 28.8.
 */
function GlyphAvatar({
  glyph,
  size,
  ratio,
  background,
  color,
}: {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly ratio: number;
  readonly background: string;
  readonly color: string;
}) {
  return (
    <div data-testid="avatar" style={circle(size, background)}>
      <Icon glyph={glyph} size={size * ratio} color={color} />
    </div>
  );
}

/** The picture inside the bordered circle; one that cannot be loaded gives the error-coloured question mark. */
function ImageAvatar({ image, size }: { readonly image: ImageSource; readonly size: number }) {
  const { colorScheme } = useAppTheme();
  // Nothing here sets this back to false. A picture with another address gets its own attempt
  // because CollectorAvatar keys this component by that address, which mounts it afresh.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <GlyphAvatar
        glyph={Glyphs.question}
        size={size}
        ratio={0.6}
        background={colorScheme.error}
        color={colorScheme.onError}
      />
    );
  }
  // The space left by the 1px border on either side; the picture and its spinner must both fit it.
  const inner = size - 2;
  return (
    <BorderedCircle size={size}>
      <LoadingImage
        source={image}
        size={{ width: inner, height: inner }}
        loading={<InProgressIndicator size={inner / 2} />}
        onFailure={() => setFailed(true)}
        style={{ borderRadius: '50%' }}
      />
    </BorderedCircle>
  );
}

/**
 * Serves as the React key of ImageAvatar, so a changed address discards the state of the previous
 * picture, a failed load included.
 */
const imageKey = (image: ImageSource) =>
  image.kind === 'url' ? image.url : image.kind === 'asset' ? image.path : undefined;

export function CollectorAvatar({ image, icon, emoji, size, iconRatio = 0.6 }: CollectorAvatarProps) {
  const { colorScheme } = useAppTheme();
  if (image) return <ImageAvatar key={imageKey(image)} image={image} size={size} />;
  if (icon) {
    return (
      <GlyphAvatar
        glyph={icon}
        size={size}
        ratio={iconRatio}
        background={colorScheme.primary}
        color={colorScheme.onPrimary}
      />
    );
  }
  // Tested against undefined rather than for truth, so an empty emoji, as from a photo value of
  // just "emoji:", gives a plain coloured circle and not an endless spinner.
  if (emoji !== undefined) {
    return (
      <div
        data-testid="avatar"
        style={{ ...circle(size, colorScheme.primary), fontSize: 0.8 * size, lineHeight: 1 }}
      >
        {emoji}
      </div>
    );
  }
  // Reached when no picture is given at all; OwnProfileAvatar relies on this while it waits for
  // the profile.
  return <Loading size={size} />;
}

/** "emoji:" and one emoji, or a picture's web address. */
function FromPhotoURL({
  photoURL,
  size = DEFAULT_SIZE,
}: {
  readonly photoURL: string;
  readonly size?: number;
}) {
  // Made before the emoji check because hooks must run in the same order on each render. The memo
  // hands on the same source object for as long as the address stays the same.
  const image = useMemo<ImageSource>(() => ({ kind: 'url', url: photoURL }), [photoURL]);
  if (photoURL.startsWith(EMOJI_PREFIX)) {
    return <CollectorAvatar emoji={photoURL.slice(EMOJI_PREFIX.length)} size={size} />;
  }
  return <CollectorAvatar image={image} size={size} />;
}

/** A missing, empty or "empty" photo reads as none. */
function FromCollector({
  profile,
  size = DEFAULT_SIZE,
}: {
  readonly profile: CollectorProfile | null | undefined;
  readonly size?: number;
}) {
  // No profile at all gives the question mark, while a profile without a photo gets the smiley
  // below.
  if (!profile) return <CollectorAvatar icon={Glyphs.question} size={size} />;
  const photo = profile.photo;
  if (photo && photo !== 'empty') return <FromPhotoURL photoURL={photo} size={size} />;
  return <CollectorAvatar emoji={SMILEY} size={size} />;
}

function OwnProfileAvatar({ size }: { readonly size: number }) {
  // The empty dependency list keeps one stream for the life of the component; fetching on each
  // render would hand the snapshot hook a new stream every time.
  const stream = useMemo(() => Services.instance.collector.fetchOwn(), []);
  const snapshot = useLoggedSnapshot(stream, { initial: currentValue(stream) });
  // The spinner shows only while there is neither data nor an outcome. A stream that leaves the
  // waiting state without data falls through to the question mark of FromCollector.
  if (!snapshot.hasData && snapshot.state === 'waiting') return <CollectorAvatar size={size} />;
  return <FromCollector profile={snapshot.data} size={size} />;
}

/** Decides on the user signed in when it is first shown; a later change shows when its parent builds it anew. */
function FromSignedInUser({ size = DEFAULT_SIZE }: { readonly size?: number }) {
  const [user] = useState(() => Services.instance.auth.currentUser);
  if (!user) return <CollectorAvatar icon={Glyphs.question} size={size} />;
  // A ratio of 1 makes this glyph as large as the circle, where other glyphs take 0.6 of it.
  if (user.isAnonymous) return <CollectorAvatar icon={Glyphs.disguise} size={size} iconRatio={1} />;
  return <OwnProfileAvatar size={size} />;
}

// Attached as properties so that one import serves every variant, written in JSX as
// `<CollectorAvatar.fromCollector>`.
CollectorAvatar.fromPhotoURL = FromPhotoURL;
CollectorAvatar.fromCollector = FromCollector;
CollectorAvatar.fromSignedInUser = FromSignedInUser;
