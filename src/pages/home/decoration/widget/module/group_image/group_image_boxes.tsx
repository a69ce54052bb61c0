import { stringToColor } from '@/common/utils/color_util';
import { adjustInt, adjustMap } from '@/common/utils/json_util';
import { adjustPt } from '@/common/utils/screen_util';
import type { SectionViewProps } from '../../../decoration_util';

/** A group-picture section's header box while the module's view is on its way: its pictures come later anyway. */
export function GroupImageSectionBox({ model, component }: SectionViewProps) {
  if (model.hideModule) return null;
  const groups = adjustMap(component).groupImageModule;
  const textTabs = adjustInt(adjustMap(adjustMap(model.props).anchorModuleProps).style, { defaultValue: 1 }) === 1;
  if (!Array.isArray(groups) || groups.length === 0 || !textTabs) return null;
  // A text tab: 10 px above and below a line of the tab's type
  const height = 20 + Math.round(adjustPt(15) * TEXT_LINE);
  return <div style={{ height, backgroundColor: stringToColor(model.backgroundColor).toCss() }} />;
}

/** Line height of the tab text over its font size. */
const TEXT_LINE = 1.4;

/** The pictures stand only once their group's data arrives, which waits for the view. */
export function GroupImageModuleBox() {
  return null;
}
