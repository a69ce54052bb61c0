/*
 * Draws a product's pages as a swipeable carousel, with a video page where an entry is of the
 * video type and pictures elsewhere. The shared state is the BannerData object: the carousel
 * subscribes to it, the video page copies the player's state into it, and the badge, the cover and
 * the sound button are drawn from it. The player itself lives on its banner entry, so the page
 * change handler can reach it from outside the video page and pause it.
 */
import { useEffect, useState } from 'react';
import { useModel } from '@/common/base/model_binding';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { BannerType, type BannerData, type BannerModel } from '@/pages/detai/datas/banner_data';
import { VideoPlayerController } from '@/pages/detai/datas/video_player_controller';
import { GoodsVideoView } from '@/pages/detai/widget/goods_video_view';
import { showImgagesPage } from '@/pages/detai/widget/imgages_page';
import { PreloadImageSwiper } from '@/pages/detai/widget/preload_image_swiper';

function VolumeIcon({ off }: { off: boolean }) {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 9 H8 L13 5 V19 L8 15 H4 Z" fill="#fff" />
      {off ? <path d="M16 9 L21 14 M21 9 L16 14" stroke="#fff" strokeWidth="2" /> : <path d="M16 8 Q19 12 16 16 M18 5 Q23 12 18 19" fill="none" stroke="#fff" strokeWidth="2" />}
    </svg>
  );
}

/** The banner's video page: the cover and play icon until it plays, the sound button while it does. */
function BannerVideo({ entry, index, bannerData, onVideoController }: { entry: BannerModel; index: number; bannerData: BannerData; onVideoController: (c: VideoPlayerController) => void }) {
  // The initializer runs on mount only, so later renders keep the same controller even if the
  // entry passed in changes.
  const [controller] = useState(() => {
    // A controller left on the entry by an earlier mount is taken over as it is, with its position
    // and volume, instead of being muted again.
    if (entry.videoController) return entry.videoController;
    const created = new VideoPlayerController(entry.url);
    // The video starts muted
    created.setVolume(0);
    // Stored on the entry so that the page change handler and a later mount find this same player.
    entry.videoController = created;
    return created;
  });
  useEffect(() => {
    onVideoController(controller);
    const follow = () => bannerData.setPlaying(controller.isPlaying);
    // Called once by hand, because a reused controller may already be playing and would send no
    // notification to say so.
    follow();
    controller.addListener(follow);
    // Only the listener is removed; the controller is not disposed here, since the entry still
    // holds it.
    return () => controller.removeListener(follow);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, bannerData]);
  // Read without a subscription of its own: the page is redrawn because BannerWidget listens to
  // the same object.
  const playing = bannerData.isPlaying;
  return (
    <div className="banner-video" data-testid="banner-video">
      <GoodsVideoView controller={controller} tapToPlay={false} />
      <div
        className="banner-video-layer"
        data-testid="banner-video-layer"
        onClick={() => {
          // The first tap starts playback; a tap while it plays opens the viewer at this page
          // instead.
          if (controller.isPlaying) showImgagesPage(bannerData.banners, index);
          else controller.play();
          // Marks the video as playing at the tap itself, ahead of any notification; the follow
          // listener later overwrites this with the controller's own state.
          bannerData.setPlaying(true);
        }}
      >
        {!playing && (
          <>
            {entry.thumbUrl && <NetworkImage url={entry.thumbUrl} fit="cover" height="100%" />}
            <div className="banner-video-cover" data-testid="banner-video-play">
              <svg width={50} height={50} viewBox="0 0 50 50" aria-label="播放">
                <circle cx="25" cy="25" r="23" fill="none" stroke="#fff" strokeWidth="2.5" />
                <path d="M20 15 L35 25 L20 35 Z" fill="#fff" />
              </svg>
            </div>
          </>
        )}
      </div>
      {playing && (
        <button
          type="button"
          className="banner-volume"
          aria-label={bannerData.volume <= 0 ? '打开声音' : '关闭声音'}
          onClick={() => {
            // The volume has two steps here: any value other than 0 goes to 0, and 0 goes to 1.
            // The player and the banner data must both be given the new value, as the icon is
            // drawn from the latter.
            const next = bannerData.volume !== 0 ? 0 : 1;
            controller.setVolume(next);
            bannerData.onChangeVolum(next);
          }}
        >
          <VolumeIcon off={bannerData.volume <= 0} />
        </button>
      )}
    </div>
  );
}

/** The square carousel of the product: the video first, then the pictures, with its index badge. */
export function BannerWidget({ bannerData, onVideoController }: { bannerData: BannerData; onVideoController: (c: VideoPlayerController) => void }) {
  useModel(bannerData);
  const banners = bannerData.banners;
  const n = banners.length;
  return (
    <div className="detail-banner" data-testid="detail-banner">
      <PreloadImageSwiper
        // A new list of pages starts the carousel afresh
        key={banners.map((b) => b.url).join('|')}
        items={banners}
        itemBuilder={(page) => {
          // The swiper's page number is wrapped onto the list: with 4 banners, page 5 shows entry
          // 1.
          const i = page % n;
          const entry = banners[i];
          if (entry.type === BannerType.BannerTypeVideo) return <BannerVideo entry={entry} index={i} bannerData={bannerData} onVideoController={onVideoController} />;
          return (
            <div className="banner-picture" onClick={() => showImgagesPage(banners, i)}>
              <NetworkImage url={entry.url} fit="cover" height="100%" />
            </div>
          );
        }}
        onPageChanged={(page) => {
          const i = page % n;
          // Only entry 0 is looked at, so the pause relies on the video being the first page.
          const video = banners[0]?.videoController;
          // Leaving the video pauses it; coming back does not restart it
          if (i !== 0 && video?.isPlaying) video.pause();
          // The stored index counts from 1 for the badge: page 5 of 4 banners gives i = 1, stored
          // as 2 and shown as 2/4.
          bannerData.onChangePageIndex(i + 1);
        }}
      />
      <div className="detail-banner-shade" />
      <span className="detail-banner-badge" data-testid="banner-badge">{`${bannerData.currentIndex}/${n}`}</span>
    </div>
  );
}
