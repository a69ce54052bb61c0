/*
 * Renders a video module's entries as players, and follows an entry's link when it is clicked.
 * Each raw entry is parsed, skipped if it has no playable address, and paired with the page's key
 * of the same index. The player widget creates a controller, publishes it on that key so code
 * outside can reach it, and hands it the video element once both exist. From then on the
 * controller's value drives what is drawn: poster and play button while paused, the sound button
 * while playing.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { adjustDouble, adjustMap } from '@/common/utils/json_util';
import { getScreenWidthDp } from '@/common/utils/screen_util';
import { DecorationJump } from '@/pages/home/decoration_jump';
import type { ModuleKey, VideoPlayerState } from '../../../decoration_scroll_controls';
import type { ModuleViewProps } from '../../../decoration_util';
import { DecorateImageWidget } from '../../common/decorate_image_widget';
import { DecorateVideoComponentModel } from './decorate_video_component_model';
import { VideoPlayerController, type VideoPlayerValue } from './video_player_controller';
import './decoration_video_module.css';

/**
 * One shared object, because useSyncExternalStore compares snapshots by identity; a new object on
 * every read would make React render again and again.
 */
const IDLE: VideoPlayerValue = { isInitialized: false, isPlaying: false, volume: 0, aspectRatio: 0, hasError: false };

/** Height over width of the box; 16:9 when the clip gives no width. */
export function videoBoxRatio(component: DecorateVideoComponentModel): number {
  const width = component.videoInfo?.videoWidth ?? 0;
  const height = component.videoInfo?.videoHeight ?? 0;
  // A 1280 by 720 clip gives 0.5625, so a 375 wide player is 211 high after rounding.
  return width > 0 ? height / width : 9 / 16;
}

function readComponent(entry: unknown): DecorateVideoComponentModel | null {
  const videoModule = adjustMap(entry).videoModule;
  // typeof also answers 'object' for null and for arrays, hence the separate checks.
  if (videoModule === null || typeof videoModule !== 'object' || Array.isArray(videoModule)) return null;
  try {
    return DecorateVideoComponentModel.fromJson(videoModule as Record<string, unknown>);
  } catch {
    // An unreadable entry costs only its own player; the others still render.
    return null;
  }
}

function jump(component: DecorateVideoComponentModel): void {
  void DecorationJump.jump(component.jumpContent, component.jumpType, {
    stockId: component.stockId,
    queryStocksSignInfo: component.queryStocksSignInfo,
    hasCouponSignInfo: component.hasCouponSignInfo,
    couponStatus: component.couponStatus,
  });
}

/** The video modules: each video full width, or in the vertical style beside its picture. */
export function DecorationVideoModule({ model, videoKeys }: ModuleViewProps) {
  if (model.hideModule || model.comps.length === 0) return null;
  return (
    <div className="decoration-video-module">
      {model.comps.map((entry, index) => {
        const component = readComponent(entry);
        const url = component?.videoInfo?.playableUrl ?? null;
        const key = videoKeys?.[index];
        // Skipped entries keep their index, so the keys of later videos don't shift.
        if (!component || url === null || !key) return null;
        const screen = getScreenWidthDp();
        return (
          <div key={index} className="decoration-video-item" onClick={() => jump(component)}>
            {model.style === 2 ? (
              <VerticalVideo component={component} props={adjustMap(adjustMap(entry).props)} url={url} videoKey={key} screen={screen} />
            ) : (
              <VideoPlayerWidget component={component} url={url} width={screen} videoKey={key} />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Sets the player and its optional picture side by side. Clicks on the picture stop at its
 * wrapper, so they don't also follow the video's link.
 */
function VerticalVideo({
  component,
  props,
  url,
  videoKey,
  screen,
}: {
  component: DecorateVideoComponentModel;
  props: Readonly<Record<string, unknown>>;
  url: string;
  videoKey: ModuleKey;
  screen: number;
}) {
  // Paddings are divided by the pixel ratio: 20 becomes 10px on a screen with ratio 2. A missing
  // or zero ratio counts as 1.
  const ratio = window.devicePixelRatio || 1;
  const vertical = adjustDouble(props.paddingTopAndBottom) / ratio;
  const side = adjustDouble(props.paddingLeftAndRight) / ratio;
  // VideoModuleBox reserves its height with the same 0.54; change both together, or the page jumps
  // when the player replaces the box.
  const player = 0.54 * screen;
  // Held at zero or above, since wide paddings could otherwise give a negative width.
  const picture = Math.max(0, screen - 8 / ratio - player - 2 * (side + side));
  return (
    <div className="decoration-video-vertical" style={{ padding: `${vertical}px ${side}px` }}>
      <VideoPlayerWidget component={component} url={url} width={player} videoKey={videoKey} />
      {component.hotAreaInfo && (
        <div onClick={(e) => e.stopPropagation()}>
          <DecorateImageWidget model={component.hotAreaInfo} width={picture} />
        </div>
      )}
    </div>
  );
}

function VideoPlayerWidget({
  component,
  url,
  width,
  videoKey,
}: {
  component: DecorateVideoComponentModel;
  url: string;
  width: number;
  videoKey: ModuleKey;
}) {
  // Made in an effect, so a trial unmount (development) disposes one controller and the remount makes another
  const [controller, setController] = useState<VideoPlayerController | null>(null);
  // Kept in state rather than a ref, so the element's arrival triggers the effect that initialises
  // the controller.
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  // The controller replaces its value object on every change, which is how React notices one.
  // Until a controller exists there is nothing to subscribe to and IDLE stands in.
  const value = useSyncExternalStore(
    (onChange) => controller?.addListener(onChange) ?? (() => {}),
    () => controller?.value ?? IDLE,
  );
  useEffect(() => {
    const made = new VideoPlayerController(url);
    const state: VideoPlayerState = { controller: made };
    videoKey.state = state;
    setController(made);
    return () => {
      // Cleared only while the key still holds this player's own state, so a player registered
      // later is not wiped out.
      if (videoKey.state === state) videoKey.state = null;
      made.dispose();
    };
  }, [url, videoKey]);
  useEffect(() => {
    // Needs both parts, whichever comes last. Repeats are harmless, as initialize ignores an
    // element it already has.
    if (controller && element) controller.initialize(element);
  }, [controller, element]);
  const height = Math.round(width * videoBoxRatio(component));
  // False before metadata and again after an error, so a clip that cannot play leaves an empty box
  // of unchanged height without buttons.
  const ready = value.isInitialized;
  return (
    <div ref={videoKey.attach} className="decoration-video-player" data-testid="video-player" data-playing={value.isPlaying} style={{ width, height }}>
      <video
        ref={setElement}
        className="decoration-video-element"
        style={{ visibility: ready ? undefined : 'hidden', aspectRatio: value.aspectRatio > 0 ? `${value.aspectRatio}` : undefined }}
        muted
        loop
        playsInline
        preload="metadata"
      />
      {ready && !value.isPlaying && component.posterImgUrl !== '' && (
        <img
          className="decoration-video-poster"
          src={component.posterImgUrl}
          alt=""
          draggable={false}
          data-testid="video-poster"
          onClick={(e) => {
            // The surrounding item jumps on click as well; without this one tap would jump twice.
            e.stopPropagation();
            jump(component);
          }}
        />
      )}
      {ready && !value.isPlaying && (
        <button
          type="button"
          className="decoration-video-play"
          aria-label="播放"
          onClick={(e) => {
            // Starting the clip must not follow the item's link.
            e.stopPropagation();
            // Asks the controller directly, as the rendered value may be older than the click.
            if (controller && !controller.isPlaying) controller.play();
          }}
        />
      )}
      {ready && value.isPlaying && (
        <button
          type="button"
          className={value.volume > 0 ? 'decoration-video-volume decoration-video-volume-on' : 'decoration-video-volume'}
          aria-label={value.volume > 0 ? '静音' : '打开声音'}
          onClick={(e) => {
            e.stopPropagation();
            // Toggles between silent and full volume, with no level in between.
            controller?.setVolume(value.volume > 0 ? 0 : 1);
          }}
        />
      )}
    </div>
  );
}
