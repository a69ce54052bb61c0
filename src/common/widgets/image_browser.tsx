/*
 * Shows a list of pictures full-page in a swiper, with a counter and a close button, and pushes
 * that view as a route. The opener passes its arguments on unchanged; the view bounds the starting
 * index itself. The swiper keeps its own position after the start and reports each move, which
 * updates the counter.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { PageRoute } from '@/common/navigator/navigator';
import type { GlobalContext } from '@/common/navigator/navigator_key';
import { useClosePage } from '@/common/navigator/navigator_view';
import { adjustPt } from '@/common/utils/screen_util';
import { CloseIcon } from './close_icon';
import { GalleryPicture } from './gallery_picture';
import './picture_viewers.css';

export interface GalleryPhotoViewWrapperProps {
  /**
   * Web addresses and paths of the app's temporary directory may be mixed; each entry is judged on
   * its own.
   */
  imgListPaths: string[];
  /**
   * Counts from 0, while the counter on screen counts from 1.
   */
  initialIndex: number;
  /**
   * When true, a tap on the picture area closes the page. The close button lies outside that area,
   * so its click does not run the area's handler too.
   */
  isOnTapBack: boolean;
}

/**
 * The test is case-sensitive, and whatever fails it is looked up as a temporary file by
 * `GalleryPicture`.
 */
const isNetworkPath = (path: string) => path.startsWith('http://') || path.startsWith('https://');

/** Review, after-sale and document pictures, from a starting picture; closed by its button or, when asked, a tap. */
export function GalleryPhotoViewWrapper({ imgListPaths, initialIndex, isOnTapBack }: GalleryPhotoViewWrapperProps) {
  const close = useClosePage();
  // Bounds the index to the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. For an empty list
  // the inner `Math.max` turns -1 into 0, so the start is never negative.
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, imgListPaths.length - 1));
  // Starts from the same bounded value as the swiper, so the counter agrees with the picture
  // before the first swipe.
  const [index, setIndex] = useState(start);
  return (
    <div className="picture-viewer" data-testid="image-browser">
      <div className="picture-viewer-swiper-box" onClick={isOnTapBack ? close : undefined}>
        <Swiper defaultIndex={start} indicator={() => null} onIndexChange={setIndex} className="picture-viewer-swiper">
          {imgListPaths.map((src, i) => (
            <Swiper.Item key={i}>
              <GalleryPicture src={src} isNetwork={isNetworkPath(src)} minScale={0.5 + i / 10} maxScale={4.1} />
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <button
        type="button"
        aria-label="关闭"
        className="image-browser-close"
        style={{ width: adjustPt(32), height: adjustPt(32), left: adjustPt(16), marginTop: adjustPt(16) }}
        onClick={close}
      >
        <CloseIcon size={adjustPt(24)} />
      </button>
      <div className="image-browser-counter" style={{ padding: adjustPt(20) }}>{` ${index + 1} / ${imgListPaths.length}`}</div>
    </div>
  );
}

/** Opens the image browser on `initialIndex` and returns at once. */
export function showImageBrowser(context: GlobalContext, initialIndex: number, imgListPaths: string[], { isOnTapBack = false }: { isOnTapBack?: boolean } = {}): void {
  // `void` drops the result of the push: nothing here waits for the page to close.
  void context.navigator.push(
    new PageRoute({
      builder: () => <GalleryPhotoViewWrapper imgListPaths={imgListPaths} initialIndex={initialIndex} isOnTapBack={isOnTapBack} />,
      settings: { name: '/imageBrowser' },
    }),
  );
}
