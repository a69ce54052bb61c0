import { Json, type JsonMap } from '@/common/model/json_reader';
import { adjustMap, adjustString } from '@/common/utils/json_util';

/** One module (or pendant) of a decoration page, as the server describes it. */
export class DecorateModuleModel {
  /** Key of the module's data in the page's module cache; sent as `moduleId`. */
  moduleId = '';
  floorId = '';
  type = '';
  style = 0;
  comps: unknown[] = [];
  props: Record<string, unknown> = {};
  showSales = false;
  shopwindowOptions: Record<string, unknown> = {};
  hideModule = false;
  backgroundColor = '';

  static fromJson(json: JsonMap): DecorateModuleModel {
    const m = new DecorateModuleModel();
    m.moduleId = Json.text(json, 'id');
    m.floorId = Json.text(json, 'floorId');
    m.type = Json.text(json, 'type');
    m.style = Json.int(json, 'style');
    m.comps = Json.list(json, 'comps');
    m.props = Json.map(json, 'props');
    m.showSales = Json.bool(json, 'showSales');
    m.shopwindowOptions = Json.map(json, 'shopwindowOptions');
    m.hideModule = Json.bool(json, 'hideModule');
    m.backgroundColor = Json.text(json, 'backgroundColor');
    Json.check(json, 'dynamicData', 'list');
    return m;
  }
}

/** A module whose record could not be read: its own item shows the failure, the other modules stand. */
export class UnreadableModuleModel extends DecorateModuleModel {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The page's module records, each read alone. */
export function readModuleRecords(modules: readonly unknown[]): DecorateModuleModel[] {
  return modules.map((m) => {
    const json = adjustMap(m);
    try {
      return DecorateModuleModel.fromJson(json);
    } catch (error) {
      const unreadable = new UnreadableModuleModel(error);
      // Its floor still gets a key, so that a jump to it lands where it stands
      unreadable.moduleId = adjustString(json.id);
      unreadable.floorId = adjustString(json.floorId);
      return unreadable;
    }
  });
}

/** The page settings of a decoration page. */
export class DecoratePageSettingModel {
  isHeaderFixed = true;
  backgroundImg = '';
  titleColor = '';
  customNavigator = false;
  showPageTitle = true;
  title = '';
  isHome = false;

  static fromJson(json: JsonMap): DecoratePageSettingModel {
    const s = new DecoratePageSettingModel();
    s.isHeaderFixed = Json.bool(json, 'isHeaderFixed', true);
    s.backgroundImg = Json.text(json, 'backgroundImg');
    s.titleColor = Json.text(json, 'titleColor');
    s.customNavigator = Json.bool(json, 'customNavigator');
    s.showPageTitle = Json.bool(json, 'showPageTitle', true);
    return s;
  }
}

/** One brand of a brand wall. */
export class DecorateBrandModel {
  id = 0;
  name = '';
  logo = '';
  logoWidth = 0;
  logoHeight = 0;
  /** Drawn as a round badge; set by the brand wall's loader. */
  isRound = false;

  static fromJson(json: JsonMap): DecorateBrandModel {
    const b = new DecorateBrandModel();
    b.id = Json.num(json, 'id');
    b.name = Json.text(json, 'name');
    b.logo = Json.text(json, 'logo');
    b.logoWidth = Json.num(json, 'logoWidth');
    b.logoHeight = Json.num(json, 'logoHeight');
    Json.check(json, 'isHaveGoods', 'int');
    Json.check(json, 'logoLength', 'int');
    return b;
  }
}
