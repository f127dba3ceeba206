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
import type { BoxSize } from './styleDecoration';

type LoadState = 'loading' | 'shown' | 'failed';

const FADE_MS = 500;

/**
 * Loads the picture of `source` into the browser's cache ahead of its view, which then finds it there at
 * once; settles once the picture has loaded or failed.
 */
export function preloadImage(images: ImageLoading, source: ImageSource): Promise<void> {
  // An address made for bytes is one view's own.
  if (source.kind === 'bytes') return Promise.resolve();
  return new Promise((settle) => {
    const img = document.createElement('img');
    img.onload = img.onerror = () => settle();
    img.src = images.urlFor(source);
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
  const [state, setState] = useState<LoadState>('loading');
  const ref = useRef<HTMLImageElement>(null);
  // A picture already in the loader's cache needs no stand-in.
  useLayoutEffect(() => {
    const img = ref.current;
    setState(img && img.complete && img.naturalWidth > 0 ? 'shown' : 'loading');
  }, [src]);
  if (state === 'failed') return <>{failed}</>;
  return (
    <div style={{ position: 'relative', width: size.width, height: size.height }}>
      {state === 'loading' && <div style={{ position: 'absolute', inset: 0 }}>{loading}</div>}
      <img
        ref={ref}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setState('shown')}
        onError={() => {
          setState('failed');
          onFailure?.(new Error(`The picture "${src}" could not be loaded`));
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          opacity: state === 'shown' ? 1 : 0,
          transition: `opacity ${FADE_MS}ms`,
          ...style,
        }}
      />
    </div>
  );
}
