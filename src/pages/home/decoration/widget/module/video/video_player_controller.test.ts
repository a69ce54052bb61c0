/*
 * Drives the player controller with a fake media element through start, failure and disposal, then
 * checks how a video record picks its address and box shape. The controller learns of playing and
 * pausing from element events, so the fake dispatches them itself. Metadata and errors are sent by
 * the tests by hand, which lets them look at the state before and after.
 */
import { DecorateVideoComponentModel } from './decorate_video_component_model';
import { videoBoxRatio } from './decoration_video_module';
import { canPlayAddress, VideoPlayerController } from './video_player_controller';

/** A media element that plays when told and reports as a browser's does. */
function fakeVideo(hls = '') {
  const element = document.createElement('video');
  let paused = true;
  // paused and the clip's dimensions are read-only on a media element, so plain assignment would
  // not do.
  Object.defineProperty(element, 'paused', { get: () => paused });
  Object.defineProperty(element, 'videoWidth', { value: 320 });
  Object.defineProperty(element, 'videoHeight', { value: 180 });
  // canPlayType answers an empty string for a type the element cannot play.
  element.canPlayType = () => hls as CanPlayTypeResult;
  // The event matters, not the call: isPlaying turns true in the controller's play handler. A
  // promise is returned because the controller attaches a catch to it.
  element.play = vi.fn(() => {
    paused = false;
    element.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  element.pause = vi.fn(() => {
    // Pausing a paused element fires no event, as in a browser.
    if (paused) return;
    paused = true;
    element.dispatchEvent(new Event('pause'));
  });
  element.load = vi.fn();
  return element;
}

describe('video player controller', () => {
  it('starts muted and looping, initialises on metadata, plays, pauses and toggles the sound', () => {
    const element = fakeVideo();
    const controller = new VideoPlayerController('http://shop.test/a.mp4');
    const changes = vi.fn();
    controller.addListener(changes);
    controller.initialize(element);
    expect([element.muted, element.loop, element.getAttribute('src')]).toEqual([true, true, 'http://shop.test/a.mp4']);
    controller.play();
    // Before metadata arrives the value is not initialised, so play is dropped rather than queued.
    expect(element.play).not.toHaveBeenCalled();
    element.dispatchEvent(new Event('loadedmetadata'));
    // The controller's ratio is width over height, 320 / 180 or about 1.78, the inverse of what
    // videoBoxRatio returns.
    expect(controller.value).toMatchObject({ isInitialized: true, isPlaying: false, volume: 0, aspectRatio: 320 / 180 });
    controller.play();
    expect(controller.isPlaying).toBe(true);
    controller.setVolume(1);
    expect([element.muted, controller.value.volume]).toEqual([false, 1]);
    controller.setVolume(0);
    expect([element.muted, controller.value.volume]).toEqual([true, 0]);
    controller.pause();
    expect(controller.isPlaying).toBe(false);
    expect(changes).toHaveBeenCalled();
  });

  // Two ways to fail: an HLS address the element rejects is caught before loading, while a missing
  // file shows only through the element's error event.
  it('counts an address it cannot play as a failed start', () => {
    const hls = new VideoPlayerController('http://shop.test/a.m3u8');
    const element = fakeVideo('');
    hls.initialize(element);
    expect(hls.value).toMatchObject({ hasError: true, isInitialized: false });
    // The source was never set, so no download starts for a clip that cannot play.
    expect(element.getAttribute('src')).toBeNull();
    const broken = new VideoPlayerController('http://shop.test/missing.mp4');
    const other = fakeVideo();
    broken.initialize(other);
    other.dispatchEvent(new Event('error'));
    broken.play();
    // An error leaves the value uninitialised, which blocks play.
    expect(other.play).not.toHaveBeenCalled();
    expect(broken.value.hasError).toBe(true);
  });

  it('lets go of the clip on dispose and reports nothing after', () => {
    const element = fakeVideo();
    const controller = new VideoPlayerController('http://shop.test/a.mp4');
    controller.initialize(element);
    element.dispatchEvent(new Event('loadedmetadata'));
    controller.play();
    // Added after play, so only notifications from dispose onwards are counted.
    const changes = vi.fn();
    controller.addListener(changes);
    controller.dispose();
    expect(element.getAttribute('src')).toBeNull();
    expect(element.load).toHaveBeenCalled();
    element.dispatchEvent(new Event('play'));
    // The single call comes from dispose itself: it pauses while handlers and listeners are still
    // attached. The play event sent afterwards finds none.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  // The last address has a query behind its ending and must still be recognised as HLS; an MP4
  // passes without asking the element.
  it.each([
    { name: 'an MP4 address always', url: 'a.mp4', hls: '', want: true },
    { name: 'HLS where the element plays it', url: 'a.m3u8', hls: 'maybe', want: true },
    { name: 'HLS elsewhere not', url: 'a.m3u8?x=1', hls: '', want: false },
  ])('canPlayAddress: $name', ({ url, hls, want }) => {
    expect(canPlayAddress(fakeVideo(hls), url)).toBe(want);
  });
});

describe('video component record', () => {
  // 'not a url' makes the URL constructor throw, so the getter moves on to the HLS address; an
  // empty string is passed over before parsing.
  it.each([
    { name: 'MP4 first', urls: { MP4_HD: 'http://a/v.mp4', HLS_HD: 'http://a/v.m3u8' }, want: 'http://a/v.mp4' },
    { name: 'HLS without MP4', urls: { HLS_HD: 'http://a/v.m3u8' }, want: 'http://a/v.m3u8' },
    { name: 'an unusable MP4 falls back to HLS', urls: { MP4_HD: 'not a url', HLS_HD: 'http://a/v.m3u8' }, want: 'http://a/v.m3u8' },
    { name: 'nothing usable', urls: { MP4_HD: '' }, want: null },
  ])('address: $name', ({ urls, want }) => {
    const c = DecorateVideoComponentModel.fromJson({ videoInfo: { videoWidth: 320, videoHeight: 180, videoUrl: urls } });
    expect(c.videoInfo?.playableUrl ?? null).toBe(want);
  });

  // 100 / 200 gives 0.5. Without a width the height of 100 is ignored and 9 / 16 applies.
  it.each([
    { name: 'the clip\'s proportions', info: { videoWidth: 200, videoHeight: 100 }, want: 0.5 },
    { name: '16:9 without a width', info: { videoHeight: 100 }, want: 9 / 16 },
  ])('box: $name', ({ info, want }) => {
    expect(videoBoxRatio(DecorateVideoComponentModel.fromJson({ videoInfo: info }))).toBeCloseTo(want);
  });
});
