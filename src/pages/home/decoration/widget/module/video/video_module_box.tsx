import { adjustDouble, adjustMap } from '@/common/utils/json_util';
import { getScreenWidthDp } from '@/common/utils/screen_util';
import type { ModuleViewProps } from '../../../decoration_util';

/** The clip's height over its width, read from the raw component; 16:9 when it gives no width. */
function rawRatio(entry: unknown): number | null {
  const video = adjustMap(adjustMap(entry).videoModule);
  const info = adjustMap(video.videoInfo);
  const urls = adjustMap(info.videoUrl);
  if (typeof urls.MP4_HD !== 'string' && typeof urls.HLS_HD !== 'string') return null;
  const width = adjustDouble(info.videoWidth);
  return width > 0 ? adjustDouble(info.videoHeight) / width : 9 / 16;
}

/** The players' boxes of a video module, at their sizes, while the module's view is on its way. */
export function VideoModuleBox({ model }: ModuleViewProps) {
  if (model.hideModule || model.comps.length === 0) return null;
  const screen = getScreenWidthDp();
  const dpr = window.devicePixelRatio || 1;
  return (
    <div>
      {model.comps.map((entry, index) => {
        const ratio = rawRatio(entry);
        if (ratio === null) return null;
        if (model.style !== 2) return <div key={index} style={{ height: Math.round(screen * ratio) }} />;
        const padding = adjustDouble(adjustMap(adjustMap(entry).props).paddingTopAndBottom) / dpr;
        return <div key={index} style={{ height: Math.round(0.54 * screen * ratio) + 2 * padding }} />;
      })}
    </div>
  );
}
