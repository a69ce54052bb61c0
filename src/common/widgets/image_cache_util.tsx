import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IMAGE_PLACEHOLDER, IMAGE_PLACEHOLDER_FAILED } from '@/common/utils/ui_utils';
import { notePictureLoaded, pictureLoadedOnce, type PictureFit } from './network_picture';
import './image_cache_util.css';

/** How a picture fills its box. */
export type ImageFit = PictureFit;

/** A length in screen px, or any CSS length. */
export type BoxLength = number | string;

function cssLength(value: BoxLength | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const firstState = (url: string): LoadState => (pictureLoadedOnce(url) ? 'loaded' : 'loading');

export interface NetworkImageProps {
  url: string;
  width?: BoxLength;
  height?: BoxLength;
  fit?: ImageFit;
  /** Shown while loading, in place of the default placeholder. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be had, in place of the failure picture. */
  errorWidget?: ReactNode;
  /** The picture fades in over its placeholder. */
  fade?: boolean;
  /** Default placeholder: the asset filling the box, or the asset at the box's width on white. */
  placeholderStyle?: 'fill' | 'fitWidth';
  placeholderImage?: string;
  alt?: string;
  className?: string;
  /** A picture of the first screen: fetched at once and before the others. */
  priority?: boolean;
  /** Not asked for yet: the placeholder stands until this turns false. */
  wait?: boolean;
}

/**
 * A network picture in a box of the given size, so the page does not move when it arrives.
 * The browser loads it when it nears the screen and keeps it in its own picture caches.
 */
export function NetworkImage({
  url,
  width,
  height,
  fit = 'scaleDown',
  placeholder,
  errorWidget,
  fade = false,
  placeholderStyle = 'fill',
  placeholderImage = IMAGE_PLACEHOLDER,
  alt = '',
  className,
  priority = false,
  wait = false,
}: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; load: LoadState }>(() => ({ url, load: firstState(url) }));
  // A new address starts loading afresh
  const load: LoadState = state.url === url ? state.load : firstState(url);
  const sized = height !== undefined;
  const empty = url.trim() === '';
  const shown: LoadState = empty ? 'failed' : load;

  // A picture the browser already holds (the same address shown before) is drawn as it is in its
  // first frame: no placeholder painted for one frame and taken away in the next
  const picture = useRef<HTMLImageElement | null>(null);
  // The address whose load this view has seen itself
  const loadedHere = useRef<string | null>(null);
  useLayoutEffect(() => {
    const img = picture.current;
    if (!img) return;
    const ready = img.complete && img.naturalWidth > 0;
    if (shown === 'loading' && ready) setState({ url, load: 'loaded' });
    // Taken for loaded from an earlier view: one the browser no longer holds waits under its placeholder
    else if (shown === 'loaded' && !ready && loadedHere.current !== url) setState({ url, load: 'loading' });
  }, [url, shown]);
  const settle = (next: LoadState) => {
    if (next === 'loaded') {
      notePictureLoaded(url);
      loadedHere.current = url;
    }
    setState((s) => (s.url === url && s.load === next ? s : { url, load: next }));
  };

  const box: CSSProperties = { width: cssLength(width) ?? '100%', height: cssLength(height) };
  const classes = [
    'qx-net-image',
    sized ? 'qx-net-image-sized' : 'qx-net-image-free',
    fade ? 'qx-net-image-fade' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');

  // The default placeholder is drawn by the style sheet: every box shares its one picture, which the
  // first screen then neither fetches nor carries in its script
  const drawnPlaceholder = (placeholder ?? null) === null && placeholderImage === IMAGE_PLACEHOLDER;
  const placeholderClasses = [
    'qx-net-image-layer qx-net-image-placeholder',
    drawnPlaceholder ? 'qx-net-image-placeholder-drawn' : '',
    drawnPlaceholder && placeholderStyle === 'fitWidth' ? 'qx-net-image-placeholder-drawn-width' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={classes} style={box} data-state={shown}>
      {!empty && !wait && shown !== 'failed' && (
        <img
          key={url}
          ref={picture}
          className={`qx-net-image-picture qx-fit-${fit}`}
          src={url}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          draggable={false}
          data-loaded={shown === 'loaded' ? 'true' : 'false'}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {(shown === 'loading' || (wait && shown === 'loaded')) && (
        <div className={placeholderClasses} data-testid="image-placeholder">
          {placeholder ??
            (drawnPlaceholder ? null : (
              <img
                className={placeholderStyle === 'fill' ? 'qx-net-image-asset-fill' : 'qx-net-image-asset-width'}
                src={placeholderImage}
                alt=""
                draggable={false}
              />
            ))}
        </div>
      )}
      {shown === 'failed' && (
        <div className="qx-net-image-layer qx-net-image-failed" data-testid="image-failed">
          {errorWidget ?? (
            <img
              className="qx-net-image-asset-fill"
              src={IMAGE_PLACEHOLDER_FAILED}
              alt=""
              draggable={false}
            />
          )}
        </div>
      )}
    </div>
  );
}

export interface NetworkWithCacheOptions {
  fit?: ImageFit;
  height?: BoxLength;
  width?: BoxLength;
  placeHoldWidget?: ReactNode;
}

export interface NetworkOptions {
  fit?: ImageFit;
  height?: BoxLength;
  width?: BoxLength;
  customerErrorWidget?: ReactNode;
  placeHoldImgPath?: string;
  priority?: boolean;
}

/** Builders of the app's network picture views. */
export class ImageCacheUtil {
  /** A cached network picture that fades in over the placeholder; the failure picture when it fails. */
  networkWithCache(
    url: string,
    { fit, height, placeHoldWidget, width }: NetworkWithCacheOptions = {},
  ): ReactNode {
    return (
      <NetworkImage url={url} fit={fit} width={width} height={height} placeholder={placeHoldWidget} fade />
    );
  }

  /** The same picture without fading; while it loads, the placeholder at the box's width on white. */
  static network(
    url: string,
    { customerErrorWidget, fit, height, placeHoldImgPath, width, priority }: NetworkOptions = {},
  ): ReactNode {
    return (
      <NetworkImage
        url={url}
        fit={fit}
        width={width}
        height={height}
        errorWidget={customerErrorWidget}
        placeholderStyle="fitWidth"
        placeholderImage={placeHoldImgPath ?? IMAGE_PLACEHOLDER}
        priority={priority}
      />
    );
  }

  /** A network address or a local picture (e.g. one just taken with the camera). */
  static getCommonImage(path: string): ReactNode {
    if (path.startsWith('http')) return new ImageCacheUtil().networkWithCache(path, { fit: 'cover' });
    return <img className="qx-local-image" src={path} alt="" draggable={false} />;
  }
}
