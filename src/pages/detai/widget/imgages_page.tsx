/*
 * Shows a product's pictures and videos full screen in an endless swiper, with arrows and a
 * counter. The entries are copied when the viewer opens, and its own BannerData holds the current
 * index, which the swiper updates and the counter, arrows and picture taps read. A video reuses
 * the banner's player if there is one; otherwise the viewer makes a player and disposes of it on
 * unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { useModel } from '@/common/base/model_binding';
import { PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useNavigator } from '@/common/navigator/navigator_view';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { BannerData, BannerType, type BannerModel } from '@/pages/detai/datas/banner_data';
import { VideoPlayerController } from '@/pages/detai/datas/video_player_controller';
import { BackIcon } from '@/pages/detai/widget/detail_shared_views';
import { GoodsVideoView } from '@/pages/detai/widget/goods_video_view';
import { PreloadImageSwiper, type SwiperHandle } from '@/pages/detai/widget/preload_image_swiper';

function Arrow({ side, onClick }: { side: 'left' | 'right'; onClick: () => void }) {
  return (
    <button type="button" className="viewer-arrow" aria-label={side === 'left' ? '上一张' : '下一张'} onClick={onClick} style={{ padding: 5 }}>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path d={side === 'left' ? 'M15 4 L7 12 L15 20' : 'M9 4 L17 12 L9 20'} fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/** The black full-screen viewer of a product's pictures and video. */
export function ImgagesPage({ banners, onSelectIndex, initialIndex }: { banners: readonly BannerModel[]; onSelectIndex?: (index: number) => void; initialIndex: number }) {
  const navigator = useNavigator();
  const [entries] = useState(() => [...banners]);
  const [data] = useState(() => {
    const d = new BannerData();
    // Set before the first render, because the swiper reports page changes only and stays silent
    // about its starting page.
    d.currentIndex = initialIndex;
    return d;
  });
  useModel(data);
  const [, rebuild] = useState(0);
  const [isVideoShown, setVideoShown] = useState(() => entries[0]?.type === BannerType.BannerTypeVideo);
  const swiper = useRef<SwiperHandle>(null);
  const n = entries.length;
  // A video the banner has not started yet gets a player of the viewer's own, released on closing
  const [own] = useState(() => new Map<BannerModel, VideoPlayerController>());
  // Gives the same player on every call for an entry, so render and effect share one. A player
  // that belongs to the banner never enters the map, which keeps the cleanup from disposing of it.
  const controllerOf = (entry: BannerModel): VideoPlayerController => {
    if (entry.videoController) return entry.videoController;
    let c = own.get(entry);
    if (!c) {
      c = new VideoPlayerController(entry.url);
      own.set(entry, c);
    }
    return c;
  };
  // A trial unmount, as in React's strict mode, empties the map; the second run makes new players
  // here, and the forced render hands them to the cells in place of the disposed ones.
  useEffect(() => {
    // At its end the video goes back to its start, paused
    const listeners = entries
      .filter((e) => e.type === BannerType.BannerTypeVideo)
      .map((e) => {
        const c = controllerOf(e);
        const onEnded = () => {
          c.seekTo(0.000001);
          c.pause();
        };
        c.element.addEventListener('ended', onEnded);
        return () => c.element.removeEventListener('ended', onEnded);
      });
    // Players released by a trial unmount are made again
    rebuild((n) => n + 1);
    return () => {
      listeners.forEach((off) => off());
      own.forEach((c) => c.dispose());
      own.clear();
    };
    // The pages are built once when the viewer opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back button calls this directly and reports no index; only a tap on a picture calls
  // onSelectIndex first.
  const close = () => navigator.pop();
  const cell = (page: number) => {
    // The double modulo also maps negative pages into range: with 3 entries, -1 gives 2 and 4
    // gives 1.
    const entry = entries[((page % n) + n) % n];
    if (entry.type === BannerType.BannerTypeVideo) {
      // A video of unknown shape is taken as 9:16 portrait. Ratios above 1 get a square box, so
      // 1.78 becomes 1 while 0.75 stays.
      const a = entry.aspectRatio ?? 0.5625;
      return (
        <div className="viewer-cell" data-testid="viewer-video">
          <div style={{ width: '100%', aspectRatio: a > 1 ? '1' : `${a}`, background: '#000' }}>
            <GoodsVideoView controller={controllerOf(entry)} tapToPlay={false} showControls />
          </div>
        </div>
      );
    }
    return (
      <div
        className="viewer-cell"
        onClick={() => {
          // While a video is the current entry, a tap on a neighbouring picture does not close the
          // viewer.
          if (isVideoShown) return;
          onSelectIndex?.(data.currentIndex);
          close();
        }}
      >
        {entry.caption !== null && <span className="viewer-caption">{entry.caption}</span>}
        <NetworkImage url={entry.url} fit="fitWidth" />
      </div>
    );
  };
  // Arrows aim from the entry index, not the swiper's page. With 3 entries, right from index 2
  // asks for page 3, which shows entry 0, and left from index 0 asks for page 2.
  return (
    <div className="imgages-page" data-testid="imgages-page">
      <PreloadImageSwiper
        items={entries}
        initialPage={initialIndex}
        handle={swiper}
        itemBuilder={cell}
        onPageChanged={(page) => {
          // Swiper pages run far past the entries but never below 0, so a single modulo is enough
          // here.
          const index = page % n;
          data.onChangePageIndex(index);
          setVideoShown(entries[index]?.type === BannerType.BannerTypeVideo);
        }}
      />
      <div className="viewer-top" style={{ height: 44 }}>
        <button type="button" aria-label="返回" onClick={close} style={{ padding: 5 }}>
          <BackIcon size={28} colour="#fff" />
        </button>
      </div>
      {n >= 2 && (
        <div className="viewer-bottom" data-testid="viewer-bottom" style={{ height: 40, padding: '0 20px' }}>
          <Arrow side="left" onClick={() => swiper.current?.animateToPage(data.currentIndex - 1 < 0 ? n - 1 : data.currentIndex - 1, 1000)} />
          <span className="viewer-index" data-testid="viewer-index">{`${data.currentIndex + 1}/${n}`}</span>
          <Arrow side="right" onClick={() => swiper.current?.animateToPage(data.currentIndex + 1, 1000)} />
        </div>
      )}
    </div>
  );
}

/** Opens the viewer over `banners` at `initialIndex` (a page without a route name). */
export function showImgagesPage(banners: readonly BannerModel[], initialIndex: number, onSelectIndex?: (index: number) => void): void {
  void navigatorKey.current?.push(new PageRoute({ builder: () => <ImgagesPage banners={banners} initialIndex={initialIndex} onSelectIndex={onSelectIndex} /> }));
}
