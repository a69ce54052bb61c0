import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { fileSystem } from '@/platform/filesystem';
import './gallery_picture.css';

export interface GalleryPictureProps {
  /** A network address, or a path of the app's temporary directory. */
  src: string;
  isNetwork: boolean;
  minScale: number;
  maxScale: number;
}

/** One page of a picture viewer: fitted in the screen, zoomable, with a spinner and a failure text. */
export function GalleryPicture({ src, isNetwork, minScale, maxScale }: GalleryPictureProps) {
  const [url, setUrl] = useState<string | null>(isNetwork ? src : null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src === '' ? 'failed' : 'loading');

  useEffect(() => {
    if (isNetwork || src === '') return;
    let live = true;
    void fileSystem()
      .displayUrl('temporary', src)
      .then((u) => {
        if (!live) return;
        if (u) setUrl(u);
        else setState('failed');
      })
      .catch(() => live && setState('failed'));
    return () => {
      live = false;
    };
  }, [src, isNetwork]);

  if (state === 'failed') {
    return (
      <div className="gallery-picture gallery-picture-failed">
        <span>图片加载失败</span>
      </div>
    );
  }
  return (
    <div className="gallery-picture">
      {state === 'loading' && (
        <div className="gallery-picture-spinner" data-testid="picture-loading">
          <SpinLoading color="white" style={{ '--size': '20px' }} />
        </div>
      )}
      {/* No zoom padding: it lets a pinch go past the smallest zoom down to a scale of 0, by which the zoom then divides */}
      <TransformWrapper
        minScale={minScale}
        maxScale={maxScale}
        initialScale={1}
        centerOnInit
        doubleClick={{ disabled: true }}
        panning={{ disabled: false }}
        zoomAnimation={{ size: 0 }}
      >
        <TransformComponent wrapperClass="gallery-picture-zoom" contentClass="gallery-picture-zoom-content">
          {url !== null && <img className="gallery-picture-img" src={url} alt="" draggable={false} onLoad={() => setState('shown')} onError={() => setState('failed')} />}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
