import { adjustMap } from '@/common/utils/json_util';
import { DecorateImageModel } from '../model/component/decorate_image_model';
import type { DecorateModuleModel } from '../model/decorate_module_model';
import { JsonTypeError } from '@/common/model/json_reader';
import { DecorationItemBoundary } from '../decoration_build_boundary';
import { DecorateImageWidget } from './common/decorate_image_widget';

/** A picture strip under the page: one picture per component, at the full width. */
export function DecorationTabBarModule({ model }: { model: DecorateModuleModel }) {
  if (model.comps.length === 0 || model.hideModule) return null;
  const pictures = model.comps.map((comp) => {
    const picture = adjustMap(comp).tabBarPendant;
    // Every component of a picture strip must hold its picture
    if (picture === null || typeof picture !== 'object' || Array.isArray(picture)) {
      throw new JsonTypeError('tabBarPendant', 'Map<String, dynamic>', picture);
    }
    return DecorateImageModel.fromJson(picture as Record<string, unknown>);
  });
  return (
    <div className="decoration-tab-bar-module" data-testid="tab-bar-pendant">
      {pictures.map((picture, index) => (
        <DecorateImageWidget key={index} model={picture} />
      ))}
    </div>
  );
}

/** The page's picture strips, in order; nothing when it has none. */
DecorationTabBarModule.buildTabBar = function buildTabBar(pendants: readonly DecorateModuleModel[]) {
  const strips = pendants.filter((p) => p.type === 'tabBarPendant');
  if (strips.length === 0) return null;
  return (
    <div className="decoration-tab-bar">
      {strips.map((pendant, index) => (
        // A strip under the page has no room for the error view: one that cannot be read shows nothing
        <DecorationItemBoundary key={index} resetKey={pendant} quiet>
          <DecorationTabBarModule model={pendant} />
        </DecorationItemBoundary>
      ))}
    </div>
  );
};
