// A picture that shows a stand-in until its first frame, cross-fades in and tells when it cannot be loaded.
import {
  createContext,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { usePlatform } from '../inheritance/PlatformContext';
import type { ImageLoading, ImageSource } from '../platform/imageLoading';
import { cardClasses } from './cardClasses';
import type { BoxSize } from './styleDecoration';

type LoadState = 'loading' | 'shown' | 'failed';

/**
 * What each loader has of its pictures: the addresses it has loaded, whose views are built shown at once with
 * no stand-in since the browser has them, and the loads under way ahead of their views.
 */
const picturesByLoader = new WeakMap<
  ImageLoading,
  { readonly loaded: Set<string>; readonly loading: Map<string, Promise<void>> }
>();

function picturesOf(images: ImageLoading) {
  let pictures = picturesByLoader.get(images);
  if (!pictures) picturesByLoader.set(images, (pictures = { loaded: new Set(), loading: new Map() }));
  return pictures;
}

/**
 * Loads the picture of `source` into the browser's cache ahead of its view, which then finds it there at
 * once; settles once the picture has loaded or failed. A picture loaded or loading already is not asked for
 * again.
 */
export function preloadImage(images: ImageLoading, source: ImageSource): Promise<void> {
  // An address made for bytes is one view's own.
  if (source.kind === 'bytes') return Promise.resolve();
  const src = images.urlFor(source);
  const { loaded, loading } = picturesOf(images);
  if (loaded.has(src)) return Promise.resolve();
  let load = loading.get(src);
  if (!load) {
    load = new Promise<void>((settle) => {
      const img = document.createElement('img');
      img.onload = () => {
        loaded.add(src);
        settle();
      };
      img.onerror = () => settle();
      img.src = src;
    }).finally(() => loading.delete(src));
    loading.set(src, load);
  }
  return load;
}

/**
 * True around views built ahead of being seen: their pictures show their `loading` stand-in and are not
 * asked for until it turns false, so a view that is never seen costs no download; those loaded already show.
 */
export const PicturesHeld = createContext(false);

/** Whether the loader has loaded the picture of `source` already. */
export const isPictureLoaded = (images: ImageLoading, source: ImageSource): boolean =>
  source.kind !== 'bytes' && picturesOf(images).loaded.has(images.urlFor(source));

export function LoadingImage({
  source,
  standIn,
  size,
  loading,
  failed,
  onFailure,
  style,
}: {
  readonly source: ImageSource;
  /**
   * The same picture in a smaller copy, loaded already: shown beneath from the start, in place of `loading`,
   * so the picture sharpens as it fades in instead of appearing on an empty card.
   */
  readonly standIn?: ImageSource & { readonly kind: 'asset' };
  readonly size: BoxSize;
  /** Shown until the first frame. */
  readonly loading?: ReactNode;
  /** Shown in place of a picture that cannot be loaded. */
  readonly failed?: ReactNode;
  readonly onFailure?: (error: Error) => void;
  readonly style?: CSSProperties;
}) {
  const { images } = usePlatform();
  const key = source.kind === 'bytes' ? source.bytes : source.kind === 'asset' ? source.path : source.url;
  // Callers may build a new source object per render; the picture changes only with what it points to.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const src = useMemo(() => images.urlFor(source), [images, key]);
  const fromBytes = source.kind === 'bytes';
  // Addresses made for bytes in memory are given back once the picture goes.
  useEffect(() => () => void (fromBytes && URL.revokeObjectURL(src)), [fromBytes, src]);
  const { loaded } = picturesOf(images);
  const held = use(PicturesHeld) && !loaded.has(src);
  const initialState = (): LoadState => (loaded.has(src) ? 'shown' : 'loading');
  // Nothing is seen while held: a picture loaded ahead meanwhile shows at once when let go.
  const [seen, setSeen] = useState<{ readonly src: string | null; readonly state: LoadState }>(() => ({
    src: held ? null : src,
    state: initialState(),
  }));
  // The stand-in goes once the picture has faded in over it: two decoded copies are not kept.
  const [fadedIn, setFadedIn] = useState<string | null>(null);
  const state = seen.src === src ? seen.state : initialState();
  const setState = (next: LoadState) => setSeen({ src, state: next });
  const ref = useRef<HTMLImageElement>(null);
  // A picture the browser already has, from a view this loader does not know of, needs no stand-in either.
  useLayoutEffect(() => {
    const img = ref.current;
    if (state === 'loading' && img && img.complete && img.naturalWidth > 0) setState('shown');
    // Checked once per address, as it is set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src, held]);
  if (state === 'failed') return <>{failed}</>;
  return (
    <div className={cardClasses.pictureFrame} style={{ width: size.width, height: size.height }}>
      {standIn && fadedIn !== src ? (
        <img
          src={images.urlFor(standIn)}
          alt=""
          draggable={false}
          className={cardClasses.picture}
          style={style}
        />
      ) : (
        state === 'loading' && <div className={cardClasses.cover}>{loading}</div>
      )}
      {!held && (
        <img
          ref={ref}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => {
            loaded.add(src);
            if (state !== 'shown') setState('shown');
          }}
          onTransitionEnd={() => setFadedIn(src)}
          onError={() => {
            setState('failed');
            onFailure?.(new Error(`The picture "${src}" could not be loaded`));
          }}
          // Fades in as it is shown (the class's transition).
          className={cardClasses.picture}
          style={{ opacity: state === 'shown' ? 1 : 0, ...style }}
        />
      )}
    </div>
  );
}
