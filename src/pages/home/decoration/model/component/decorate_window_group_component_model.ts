import { adjustInt, adjustMap, adjustString } from '@/common/utils/json_util';
import { DecorateModuleModel } from '../decorate_module_model';

export const JOINED_WINDOW_TYPE = 'appCustomeNamedJoinedSmallWindowModule';

/** Consecutive shop-window modules of one group, joined into one module by the client. */
export class DecorateWindowGroupComponentModel extends DecorateModuleModel {
  windowModules: DecorateModuleModel[] = [];
  windowProps: Record<string, unknown> = {};
  groupId = '';
  windowStyle = 1;

  constructor() {
    super();
    this.type = JOINED_WINDOW_TYPE;
    this.style = -1;
  }

  /** The group's settings come from its first member's shop-window options, read leniently. */
  static fromFirstModule(first: DecorateModuleModel): DecorateWindowGroupComponentModel {
    const group = new DecorateWindowGroupComponentModel();
    const options = first.shopwindowOptions;
    group.windowProps = { ...adjustMap(options.props) };
    group.groupId = adjustString(options.groupId);
    group.windowStyle = adjustInt(options.style);
    return group;
  }
}
