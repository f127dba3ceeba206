// A picture that shows a stand-in until its first frame, cross-fades in and tells when it cannot be loaded.
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { usePlatform } from '../inheritance/PlatformContext';
import type { Sticker } from '../model/index';
import type { ImageLoading, ImageSource } from '../platform/imageLoading';
import { cardClasses } from './cardClasses';
import type { BoxSize } from './styleDecoration';

type LoadState = 'loading' | 'shown' | 'failed';

/**
 * The addresses each loader has already loaded a picture from: a view of one of them is built shown at once,
 * with no stand-in, since the browser has the picture.
 */
const loadedByLoader = new WeakMap<ImageLoading, Set<string>>();

function loadedAddresses(images: ImageLoading): Set<string> {
  let loaded = loadedByLoader.get(images);
  if (!loaded) loadedByLoader.set(images, (loaded = new Set()));
  return loaded;
}

/**
 * Loads the picture of `source` into the browser's cache ahead of its view, which then finds it there at
 * once; settles once the picture has loaded or failed.
 */
export function preloadImage(images: ImageLoading, source: ImageSource): Promise<void> {
  // An address made for bytes is one view's own.
  if (source.kind === 'bytes') return Promise.resolve();
  const src = images.urlFor(source);
  return new Promise((settle) => {
    const img = document.createElement('img');
    img.onload = () => {
      loadedAddresses(images).add(src);
      settle();
    };
    img.onerror = () => settle();
    img.src = src;
  });
}

export const stickerImageSource = (sticker: Sticker): ImageSource => ({
  kind: 'asset',
  path: `assets/stickers/${sticker.imageFile}`,
});

export function LoadingImage({
  source,
  size,
  loading,
  failed,
  onFailure,
  style,
}: {
  readonly source: ImageSource;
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
  const loaded = loadedAddresses(images);
  const initialState = (): LoadState => (loaded.has(src) ? 'shown' : 'loading');
  const [seen, setSeen] = useState(() => ({ src, state: initialState() }));
  const state = seen.src === src ? seen.state : initialState();
  const setState = (next: LoadState) => setSeen({ src, state: next });
  const ref = useRef<HTMLImageElement>(null);
  // A picture the browser already has, from a view this loader does not know of, needs no stand-in either.
  useLayoutEffect(() => {
    const img = ref.current;
    if (state === 'loading' && img && img.complete && img.naturalWidth > 0) setState('shown');
    // Checked once per address, as it is set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);
  if (state === 'failed') return <>{failed}</>;
  return (
    <div className={cardClasses.pictureFrame} style={{ width: size.width, height: size.height }}>
      {state === 'loading' && <div className={cardClasses.cover}>{loading}</div>}
      <img
        ref={ref}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => {
          loaded.add(src);
          if (state !== 'shown') setState('shown');
        }}
        onError={() => {
          setState('failed');
          onFailure?.(new Error(`The picture "${src}" could not be loaded`));
        }}
        // Fades in as it is shown (the class's transition).
        className={cardClasses.picture}
        style={{ opacity: state === 'shown' ? 1 : 0, ...style }}
      />
    </div>
  );
}
