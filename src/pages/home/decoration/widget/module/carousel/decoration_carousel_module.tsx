/*
 * Renders one carousel per entry of a module, choosing between two sources of pictures. The
 * loader's result is preferred, then the page's cached list, and the description's comps serve
 * when that list is empty.
 */
import { adjustList, adjustMap, isPlainMap } from '@/common/utils/json_util';
import { useDecorationData } from '../../../decoration_context';
import type { ModuleViewProps } from '../../../decoration_util';
import { loadPictureModule } from '../../../loader/picture_module_loader';
import { cachedList } from '../../../loader/module_data_cache';
import { useModuleLoader } from '../../../loader/use_module_loader';
import { DecorateImageModel } from '../../../model/component/decorate_image_model';
import { DecorationCarouselItemModule } from './decoration_carousel_item_module';

/**
 * An entry that is not a plain map becomes an empty record, so positions in the list are kept.
 */
function imagesOf(data: unknown): DecorateImageModel[] {
  return adjustList(adjustMap(data).imgData).map((m) => DecorateImageModel.fromJson(isPlainMap(m) ? m : {}));
}

/** Picture carousels: the description's pictures at once, the server's current ones once they arrive. */
export function DecorationCarouselModule({ model }: ModuleViewProps) {
  const data = useDecorationData();
  // The hook runs before the early return below, since React needs the same hooks in the same
  // order on each render.
  const loaded = useModuleLoader(() => loadPictureModule(data, model, 'carouselModule'));
  if (model.comps.length === 0 || model.hideModule) return null;
  const list = loaded ?? cachedList(data, model.moduleId);
  const carousels =
    list.length > 0
      ? list.map((entry) => imagesOf(adjustMap(entry).data))
      : model.comps.map((c) => imagesOf(adjustMap(c).carouselModule));
  return (
    <div className="decoration-carousel-module" data-module-id={model.moduleId}>
      {carousels.map((images, i) => (
        <DecorationCarouselItemModule key={i} images={images} />
      ))}
    </div>
  );
}
