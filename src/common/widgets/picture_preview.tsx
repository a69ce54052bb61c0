/*
 * Swipes through pictures full screen, one per page, with a counter that follows the swiper's
 * reported index.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { useClosePage } from '@/common/navigator/navigator_view';
import { CloseIcon } from './close_icon';
import { GalleryPicture } from './gallery_picture';
import './picture_viewers.css';

export interface PicturePreviewPageProps {
  /**
   * Page order is array order. An address containing "http" anywhere is shown as a network
   * picture, and repeats are fine because pages are keyed by position.
   */
  images: string[];
}

/** Full-screen pages of pictures (chat pictures); any tap closes it. */
export function PicturePreviewPage({ images }: PicturePreviewPageProps) {
  const close = useClosePage();
  // Zero-based: on the second of three pictures it is 1 and the counter reads "2 / 3".
  const [index, setIndex] = useState(0);
  return (
    <div className="picture-viewer" data-testid="picture-preview" onClick={close}>
      <Swiper indicator={() => null} onIndexChange={setIndex} className="picture-viewer-swiper">
        {images.map((src, i) => (
          <Swiper.Item key={i}>
            <GalleryPicture src={src} isNetwork={src.includes('http')} minScale={0.2} maxScale={1.5} />
          </Swiper.Item>
        ))}
      </Swiper>
      <button type="button" aria-label="关闭" className="picture-preview-close" onClick={close}>
        <CloseIcon size={24} />
      </button>
      {images.length >= 2 && <div className="picture-preview-counter">{`${index + 1} / ${images.length}`}</div>}
    </div>
  );
}
