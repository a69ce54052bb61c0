/*
 * Holds whether the floating video is shown, and changes it and notifies only when a video exists
 * and is playing or reported finished.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { VideoPlayerController } from '@/pages/detai/datas/video_player_controller';

/** The floating small video: shown only while the banner's video plays. */
export class SmalVideoData extends BaseChangeNotifier {
  isShow = false;
  videoController: VideoPlayerController | null = null;
  videoJson: string | null = null;
  hasVideo = false;

  onShowVideo(value: boolean, { finshed = false }: { finshed?: boolean } = {}): void {
    if (!this.hasVideo || this.videoJson === null) return;
    // This also guards hiding: with a paused video, false is ignored unless finshed is set.
    if (!(this.videoController?.isPlaying === true || finshed)) return;
    this.isShow = value;
    this.notifyListeners();
  }
}
