import { useEffect, useRef } from 'react';
import type { VideoPlayerController } from '@/pages/detai/datas/video_player_controller';

/**
 * Shows a product video's player; the player itself belongs to its controller, so the same video
 * can move between the banner, the floating window and the viewer without starting over.
 */
export function GoodsVideoView({
  controller,
  tapToPlay = true,
  showControls = false,
  className,
}: {
  controller: VideoPlayerController;
  tapToPlay?: boolean;
  /** The viewer's controls (seek, speeds, full screen of the platform player). */
  showControls?: boolean;
  className?: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    if (!box) return;
    controller.attach(box);
    const controls = controller.element.controls;
    if (showControls) controller.element.controls = true;
    return () => {
      if (showControls) controller.element.controls = controls;
      controller.release(box);
    };
  }, [controller, showControls]);
  return (
    <div
      ref={host}
      className={`goods-video-view ${className ?? ''}`}
      onClick={() => {
        if (tapToPlay && !controller.isPlaying) controller.play();
      }}
    />
  );
}
