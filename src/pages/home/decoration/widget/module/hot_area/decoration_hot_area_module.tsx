/*
 * Draws a module's pictures, each with its own tap areas. The list comes from the loader's result,
 * else from the cache, and if that list is empty from the module's own comps. Each entry is then
 * parsed into a record whose image model goes to the shared image widget, with the module's style
 * deciding the width.
 */
import { adjustDouble, adjustMap, isPlainMap } from '@/common/utils/json_util';
import { ptt } from '@/common/utils/screen_util';
import { useDecorationData } from '../../../decoration_context';
import type { ModuleViewProps } from '../../../decoration_util';
import { loadPictureModule } from '../../../loader/picture_module_loader';
import { cachedList } from '../../../loader/module_data_cache';
import { useModuleLoader } from '../../../loader/use_module_loader';
import { DecoratePictureHotAreaComponentModel } from '../../../model/component/decorate_picture_hot_area_component_model';
import { DecorateImageWidget } from '../../common/decorate_image_widget';
import './decoration_hot_area_module.css';

/** Pictures with tap areas: the description's at once, the server's current ones once they arrive. */
export function DecorationHotAreaModule({ model }: ModuleViewProps) {
  const data = useDecorationData();
  const loaded = useModuleLoader(() => loadPictureModule(data, model, 'hotAreaModule'));
  // The hooks above run for an empty or hidden module as well, since their order must not change
  // between renders.
  if (model.comps.length === 0 || model.hideModule) return null;
  const list = loaded ?? cachedList(data, model.moduleId);
  // The length is tested after the loaded list is chosen, so even a loaded list without entries
  // falls back to the description and does not blank the module.
  const pictures = list.length > 0 ? list : model.comps.map((c) => adjustMap(c).hotAreaModule);
  return (
    <div className="decoration-hot-area-module" data-module-id={model.moduleId}>
      {pictures.map((picture, i) => (
        <DecorationHotAreaItemModule key={i} picture={picture} style={model.style} />
      ))}
    </div>
  );
}

/** One picture: at the screen's width, or (style 2) at its own design width in a sideways strip. */
export function DecorationHotAreaItemModule({ picture, style }: { picture: unknown; style: number }) {
  // An entry that is not a plain map is parsed as an empty one, so fromJson is given a map in each
  // case.
  const record = DecoratePictureHotAreaComponentModel.fromJson(isPlainMap(picture) ? picture : {});
  // Each picture of this style gets a scrolling box of its own, so one is moved sideways without
  // the others.
  if (style === 2) {
    return (
      <div className="decoration-hot-area-scroll">
        <DecorateImageWidget model={record.toImageModel()} width={ptt(adjustDouble(record.imgWidth, { defaultValue: 1 }))} />
      </div>
    );
  }
  return <DecorateImageWidget model={record.toImageModel()} />;
}
