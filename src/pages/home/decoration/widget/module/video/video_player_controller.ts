/** What a player shows: whether it is ready, plays, how loud, and the clip's proportions. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  /** 0 … 1. */
  volume: number;
  /** Width over height; 0 until known. */
  aspectRatio: number;
  /** The address could not be played. */
  hasError: boolean;
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** An HLS address can be played only where the element plays HLS itself. */
export function canPlayAddress(element: Pick<HTMLVideoElement, 'canPlayType'>, url: string): boolean {
  if (!/\.m3u8(\?|#|$)/i.test(url)) return true;
  return element.canPlayType(HLS_TYPE) !== '';
}

/**
 * A looping network clip on an HTML video element: initialised once its metadata is known, muted
 * until the shopper turns the sound on (browsers only autoplay muted clips).
 */
export class VideoPlayerController {
  private _value: VideoPlayerValue = { isInitialized: false, isPlaying: false, volume: 0, aspectRatio: 0, hasError: false };
  private readonly listeners = new Set<() => void>();
  private element: HTMLVideoElement | null = null;
  private disposed = false;
  private readonly detach: (() => void)[] = [];

  constructor(readonly url: string) {}

  get value(): VideoPlayerValue {
    return this._value;
  }

  get isInitialized(): boolean {
    return this._value.isInitialized;
  }

  get isPlaying(): boolean {
    return this._value.isPlaying;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this._value = { ...this._value, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Starts loading the clip on the element; the value turns initialised when its metadata arrives. */
  initialize(element: HTMLVideoElement): void {
    if (this.disposed || this.element === element) return;
    this.element = element;
    element.muted = true;
    element.loop = true;
    element.playsInline = true;
    element.preload = 'metadata';
    const on = (type: string, handler: () => void) => {
      element.addEventListener(type, handler);
      this.detach.push(() => element.removeEventListener(type, handler));
    };
    on('loadedmetadata', () => {
      const ratio = element.videoWidth > 0 && element.videoHeight > 0 ? element.videoWidth / element.videoHeight : 0;
      this.set({ isInitialized: true, aspectRatio: ratio });
    });
    on('play', () => this.set({ isPlaying: true }));
    on('pause', () => this.set({ isPlaying: false }));
    on('volumechange', () => this.set({ volume: element.muted ? 0 : element.volume }));
    on('error', () => this.set({ hasError: true, isInitialized: false, isPlaying: false }));
    if (!canPlayAddress(element, this.url)) {
      this.set({ hasError: true });
      return;
    }
    element.src = this.url;
  }

  play(): void {
    const element = this.element;
    if (!element || !this._value.isInitialized || this.disposed) return;
    // A refused start (autoplay rules) leaves the clip paused with its play button
    void element.play()?.catch(() => this.set({ isPlaying: false }));
  }

  pause(): void {
    this.element?.pause();
  }

  /** 0 mutes; anything above plays the sound at that volume. */
  setVolume(volume: number): void {
    const element = this.element;
    if (!element) return;
    const v = Math.min(Math.max(volume, 0), 1);
    element.muted = v === 0;
    if (v > 0) element.volume = v;
    this.set({ volume: v });
  }

  /** Stops the clip and lets go of its address, so the browser drops the download. */
  dispose(): void {
    if (this.disposed) return;
    const element = this.element;
    if (element) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    for (const off of this.detach.splice(0)) off();
    this.listeners.clear();
    this.disposed = true;
    this.element = null;
  }
}
