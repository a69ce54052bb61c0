import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { VideoPlayerController } from '@/pages/detai/datas/video_player_controller';

export const BannerType = { BannerTypeImg: 'img', BannerTypeVideo: 'video' } as const;
export type BannerType = (typeof BannerType)[keyof typeof BannerType];

/** One page of the banner or of the picture viewer. */
export class BannerModel {
  videoController: VideoPlayerController | null = null;

  constructor(
    readonly url: string,
    readonly type: BannerType,
    {
      caption = null,
      thumbUrl = null,
      aspectRatio = null,
    }: { caption?: string | null; thumbUrl?: string | null; aspectRatio?: number | null } = {},
  ) {
    this.caption = caption;
    this.thumbUrl = thumbUrl;
    this.aspectRatio = aspectRatio;
  }

  readonly caption: string | null;
  readonly thumbUrl: string | null;
  readonly aspectRatio: number | null;
}

/** The banner: its pages, the 1-based page shown, the video's volume and playing state. */
export class BannerData extends BaseChangeNotifier {
  currentIndex = 1;
  volume = 0;
  isPlaying = false;
  banners: BannerModel[] = [];

  onChangePageIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  onChangeVolum(volume: number): void {
    if (volume === this.volume) return;
    this.volume = volume;
    this.notifyListeners();
  }

  onBannersChange(banners: BannerModel[]): void {
    const pages = (list: BannerModel[]) => list.map((b) => b.url).join('|');
    // Other pages start the carousel again at its first
    if (pages(banners) !== pages(this.banners)) this.currentIndex = 1;
    this.banners = banners;
    this.notifyListeners();
  }

  setPlaying(playing: boolean): void {
    if (playing === this.isPlaying) return;
    this.isPlaying = playing;
    this.notifyListeners();
  }

  /** Also stops and releases every page's video. */
  override dispose(): void {
    for (const banner of this.banners) {
      banner.videoController?.pause();
      banner.videoController?.dispose();
    }
    super.dispose();
  }
}
