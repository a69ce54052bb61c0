import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { PageStatus } from '@/common/page_status';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { GroupGoodsDataEvent } from '@/common/utils/events';
import { adjustBoolean, adjustInt, adjustList, adjustMap, adjustString } from '@/common/utils/json_util';
import { ToastUtility } from '@/common/utils/toast_util';
import type { DecorateGroupGoodsComponentAnchorDataModel, DecorateGroupGoodsComponentGoodsConfigModel } from '../../../model/goods/decorate_group_goods_component_model';
import { DecorateGroupGoodsComponentModel } from '../../../model/goods/decorate_group_goods_component_model';
import { DecorateGroupGoodsDataProduct } from '../../../model/goods/decorate_group_goods_data_product';

/**
 * Where a section keeps its state in the page's module cache: the module id, with the section's
 * index added when the module has several sections, so they never restore each other's groups.
 */
export function groupGoodsCacheKey(moduleId: string, sectionIndex: number, sectionCount: number): string {
  return sectionCount > 1 ? `${moduleId}_${sectionIndex}` : moduleId;
}

function readGroup(entry: unknown): DecorateGroupGoodsComponentModel {
  try {
    return DecorateGroupGoodsComponentModel.fromJson(adjustMap(entry));
  } catch {
    // A group the shop described wrongly still takes its place, with nothing to show
    return new DecorateGroupGoodsComponentModel();
  }
}

/** The groups of one group-goods section, the selected group and its load state. */
export class DecorateGroupGoodsData extends BaseChangeNotifier {
  groupGoodsComponentModels: DecorateGroupGoodsComponentModel[];
  readonly headerStyle: number;
  readonly selectedColor: string;
  readonly defaultColor: string;
  readonly interactiveMode: number;
  readonly isFixed: boolean;
  private _viewState: PageStatus = PageStatus.idle;
  currentIndex = 0;

  constructor(
    anchorModuleProps: unknown,
    readonly floorId: string,
    groups: unknown,
    readonly moduleId: string,
    readonly pageId: string,
    readonly showShoppingCart: boolean,
    readonly goodsStyle: number,
    /** Which of the module's sections this is. */
    readonly sectionIndex = 0,
  ) {
    super();
    const props = adjustMap(anchorModuleProps);
    this.headerStyle = adjustInt(props.style, { defaultValue: 1 });
    this.interactiveMode = adjustInt(props.interactiveMode, { defaultValue: 1 });
    this.selectedColor = adjustString(props.selectedColor);
    this.defaultColor = adjustString(props.defaultColor);
    this.isFixed = adjustBoolean(props.isFixed, { defaultValue: true });
    this.groupGoodsComponentModels = adjustList(groups).map(readGroup);
  }

  get viewState(): PageStatus {
    return this._viewState;
  }

  set viewState(value: PageStatus) {
    this._viewState = value;
    this.notifyListeners();
  }

  private get currentGroup(): DecorateGroupGoodsComponentModel | undefined {
    return this.groupGoodsComponentModels[this.currentIndex];
  }

  get currentGoodsModel(): DecorateGroupGoodsComponentGoodsConfigModel | null {
    return this.currentGroup?.goodsConfig ?? null;
  }

  get currentAnchorData(): DecorateGroupGoodsComponentAnchorDataModel | null {
    return this.currentGroup?.anchorData ?? null;
  }

  /** The selected group's goods: known ones at once, else asked for; the answer lands in the group asked for. */
  async loadData(): Promise<void> {
    if ((this.currentGoodsModel?.groupGoodsProducts ?? []).length > 0) {
      this.viewState = PageStatus.success;
      return;
    }
    const group = this.currentGroup;
    if (group === undefined) return;
    this.viewState = PageStatus.loading;
    const answer = await DecorationApi.getDecorationGroupGoodsModuleInfo(adjustString(group.id), this.moduleId, this.pageId);
    if (this.disposed) return;
    if (!answer.isSuccess) {
      this._viewState = PageStatus.serverError;
    } else {
      this._viewState = PageStatus.success;
      if (answer.data === null || answer.data === undefined) {
        ToastUtility.showToast('分组商品数据为空');
      } else {
        try {
          const goods = adjustList(adjustMap(answer.data).goodsList).map((entry) =>
            DecorateGroupGoodsDataProduct.fromJson(adjustMap(entry)),
          );
          if (goods.length > 0 && group.goodsConfig !== null) group.goodsConfig.groupGoodsProducts = goods;
        } catch {
          this._viewState = PageStatus.dataError;
        }
      }
      this.fireDataEvent();
    }
    this.notifyListeners();
  }

  private fireDataEvent(): void {
    EventBusUtil.fireEvent(
      new GroupGoodsDataEvent(this.groupGoodsComponentModels, this.currentIndex, this.moduleId, this.sectionIndex),
    );
  }

  loadFromCache(event: GroupGoodsDataEvent): void {
    this.groupGoodsComponentModels = event.groupGoodsComponentModels as DecorateGroupGoodsComponentModel[];
    this.currentIndex = event.currentIndex;
    this._viewState = PageStatus.success;
    this.notifyListeners();
  }

  changeIndex(index: number): void {
    this.currentIndex = Math.min(Math.max(index, 0), Math.max(this.groupGoodsComponentModels.length - 1, 0));
    this.notifyListeners();
    // The choice is kept at once, also for a group whose goods are known and so asks nothing
    this.fireDataEvent();
    void this.loadData();
  }

  /** Whether an event carries this section's state. */
  owns(event: GroupGoodsDataEvent): boolean {
    return event.moduleId === this.moduleId && event.sectionIndex === this.sectionIndex;
  }
}
