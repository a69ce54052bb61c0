import { BaseChangeNotifier } from '@/common/base/base_change_notifier';

/**
 * One product video on one HTML5 `<video>` element. The banner, the floating window and the viewer
 * each lend it a host box; the element moves to the newest host and back, so the video goes on where it is.
 */
export class VideoPlayerController extends BaseChangeNotifier {
  readonly element: HTMLVideoElement;
  private hosts: HTMLElement[] = [];
  private readonly onChange = () => this.notifyListeners();

  constructor(readonly url: string) {
    super();
    const video = document.createElement('video');
    video.src = url;
    video.preload = 'metadata';
    video.playsInline = true;
    video.muted = true;
    video.setAttribute('playsinline', '');
    video.setAttribute('data-testid', 'goods-video');
    video.className = 'goods-video-element';
    for (const event of ['play', 'playing', 'pause', 'ended', 'volumechange', 'loadedmetadata']) video.addEventListener(event, this.onChange);
    this.element = video;
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get position(): number {
    return this.element.currentTime;
  }

  get duration(): number {
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }

  get volume(): number {
    return this.element.muted ? 0 : this.element.volume;
  }

  play(): void {
    // A refused start (no user gesture, no source) leaves the video paused; the cover stays
    void this.element.play()?.catch(() => this.notifyListeners());
    this.notifyListeners();
  }

  pause(): void {
    this.element.pause();
    this.notifyListeners();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  setVolume(volume: number): void {
    this.element.muted = volume <= 0;
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.notifyListeners();
  }

  /** Shows the video in `host` until `release(host)`. */
  attach(host: HTMLElement): void {
    this.hosts = this.hosts.filter((h) => h !== host);
    this.hosts.push(host);
    host.appendChild(this.element);
  }

  release(host: HTMLElement): void {
    const wasTop = this.hosts[this.hosts.length - 1] === host;
    this.hosts = this.hosts.filter((h) => h !== host);
    const top = this.hosts[this.hosts.length - 1];
    if (wasTop && top) top.appendChild(this.element);
    else if (!top && this.element.parentElement === host) host.removeChild(this.element);
  }

  override dispose(): void {
    this.element.pause();
    for (const event of ['play', 'playing', 'pause', 'ended', 'volumechange', 'loadedmetadata']) this.element.removeEventListener(event, this.onChange);
    this.element.removeAttribute('src');
    this.element.remove();
    this.hosts = [];
    super.dispose();
  }
}
