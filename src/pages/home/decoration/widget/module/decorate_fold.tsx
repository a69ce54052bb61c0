/*
 * Keeps a run of page modules folded and reveals them as the user taps a bar or picture. A tap on
 * DecorateFold raises a counter stored in the page's moduleData under the fold's module id and
 * notifies the page's listeners. DecorateFold.fixFoldData reads that counter, works out which
 * modules are still hidden and takes their slivers out of the list. The counter is the link
 * between the two, so both must use the same id.
 */
import { stringToColor } from '@/common/utils/color_util';
import { adjustDouble, adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { adjustPt, adjustSp, ptt } from '@/common/utils/screen_util';
import { useDecorationData } from '../../decoration_context';
import type { DecorationData } from '../../decoration_data';
import type { ModuleViewProps, Sliver } from '../../decoration_util';
import { DecorateImageModel } from '../../model/component/decorate_image_model';
import type { DecorateModuleModel } from '../../model/decorate_module_model';
import { DecorateImageWidget } from '../common/decorate_image_widget';

/** The fold settings of a fold module's first component, read leniently. */
export function foldSettings(module: DecorateModuleModel): {
  /**
   * With 1, the first tap reveals the whole run; with other values modules appear in steps.
   */
  expandConfig: number;
  /**
   * How many modules a tap adds when revealing in steps.
   */
  expandModuleNum: number;
  /**
   * The floorId of the module where the folded run begins.
   */
  jumpContent: string;
} {
  const fold = adjustMap(adjustMap(module.comps[0]).foldModule);
  return {
    expandConfig: adjustInt(fold.expandConfig),
    expandModuleNum: adjustInt(fold.expandModuleNum),
    jumpContent: adjustString(fold.jumpContent),
  };
}

/** A bar or picture that reveals, tap by tap, the run of modules the page keeps folded above it. */
export function DecorateFold({ model }: ModuleViewProps) {
  const data = useDecorationData();
  if (model.comps.length === 0 || model.hideModule) return null;
  const marginTop = ptt(adjustDouble(model.props.marginTop));
  const marginBottom = ptt(adjustDouble(model.props.marginBottom));
  // The counter counts taps: each reveals `expandModuleNum` more modules, as the fold pass multiplies
  const unfold = () => {
    // The counter lives in the page's data rather than in component state, because the fold pass
    // runs outside this component and needs it.
    const counter = adjustInt(data.moduleData.get(model.moduleId));
    data.moduleData.set(model.moduleId, counter + 1);
    // The map is changed in place, so listeners have to be told, and only after the new count is
    // stored.
    data.notifyListeners();
  };
  return (
    <div className="decorate-fold" onClick={unfold} data-testid="decorate-fold">
      {model.comps.map((comp, index) => (
        <div key={index} style={{ paddingTop: marginTop, paddingBottom: marginBottom }}>
          <DecorateFoldItem comp={comp} />
        </div>
      ))}
    </div>
  );
}

/**
 * Picture settings win over the text bar; without a picture, an empty button text draws nothing.
 */
function DecorateFoldItem({ comp }: { comp: unknown }) {
  const props = adjustMap(adjustMap(comp).props);
  const picture = adjustMap(props.backgroundImgInfo);
  if (Object.keys(picture).length === 0) {
    const fold = adjustMap(adjustMap(comp).foldModule);
    const text = adjustString(fold.buttonText);
    if (text === '') return null;
    return (
      <div
        className="decorate-fold-bar"
        style={{
          height: adjustPt(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: stringToColor(adjustString(props.buttonBackgroundColor)).toCss(),
          color: stringToColor(adjustString(props.buttonTextColor)).toCss(),
          fontSize: adjustSp(13),
          fontWeight: 600,
        }}
      >
        {text}
      </div>
    );
  }
  // Picture settings without an address draw nothing and do not fall back to the text bar.
  if (adjustString(picture.imgUrl) === '') return null;
  return <DecorateImageWidget model={DecorateImageModel.fromJson(picture)} />;
}

/**
 * Removes the pieces of the modules that fold modules keep folded: from the floor named by the fold
 * down to the fold, `expandModuleNum` × (taps so far) stay shown; the fold goes once nothing is left.
 */
DecorateFold.fixFoldData = function fixFoldData(
  joined: readonly DecorateModuleModel[],
  slivers: Sliver[],
  data: DecorationData,
): void {
  const hidden = new Set<string>();
  for (const fold of joined) {
    if (fold.type !== 'foldModule') continue;
    const { expandConfig, expandModuleNum, jumpContent } = foldSettings(fold);
    const counter = adjustInt(data.moduleData.get(fold.moduleId));
    // One set per fold, so the size test below sees this fold's modules and not those hidden by
    // another.
    const hiddenForFold = new Set<string>();
    // One tap is enough here: the fold hides itself and none of its run.
    if (expandConfig === 1 && counter > 0) {
      hiddenForFold.add(fold.moduleId);
    } else {
      // With expandModuleNum 2, one tap and a run of four, shown starts at 2: the first two
      // modules use it up, the other two are hidden and the fold stays.
      let shown = expandModuleNum * counter;
      let inRange = false;
      for (const module of joined) {
        // Set before the module is counted, so the module that opens the run belongs to it.
        if (module.floorId === jumpContent) inRange = true;
        if (module === fold) {
          if (shown < 1 && hiddenForFold.size === 0) hiddenForFold.add(fold.moduleId);
          inRange = false;
        } else if (inRange) {
          if (shown < 1) hiddenForFold.add(module.moduleId);
          else shown -= 1;
        }
      }
    }
    hiddenForFold.forEach((id) => hidden.add(id));
  }
  // Matched by the owner's id, so a module with several slivers loses them all.
  const kept = slivers.filter((sliver) => !hidden.has(sliver.owner.moduleId));
  // Replaces the contents in place: nothing is returned, and the caller goes on using its own
  // array.
  slivers.splice(0, slivers.length, ...kept);
};
