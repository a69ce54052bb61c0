import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { getCategoryList } from '@/common/http/apis/category_api';
import { isSessionEnded } from '@/common/http/http';
import { PageStatus } from '@/common/page_status';
import { adjustList } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { CategoryModel, readList } from '../../model/category_model';

/** The category tab's tree: the first level once, the lower levels of a category when it is first selected. */
export class CategoryTabData extends BaseChangeNotifier {
  selectIndex = 0;
  pageStatus: PageStatus = PageStatus.idle;
  secondPageStatus: PageStatus = PageStatus.idle;
  categoryList: CategoryModel[] = [];
  /** Nodes whose lower levels are on their way: selecting one again must not start a second chain. */
  private readonly loading = new Set<CategoryModel>();

  /** Loads at once unless the page starts it after mounting (`load: false`). */
  constructor(
    public categoryId: number,
    { load = true }: { load?: boolean } = {},
  ) {
    super();
    if (load) void this.getData();
  }

  async getData(): Promise<void> {
    if (this.pageStatus === PageStatus.loading) return;
    this.pageStatus = PageStatus.loading;
    this.notifyListeners();
    let answer: Awaited<ReturnType<typeof getCategoryList>>;
    try {
      answer = await getCategoryList();
    } catch (error) {
      if (!isSessionEnded(error)) throw error;
      // The session it was asked in has ended; the tab, still there, reads its tree in the new one
      this.pageStatus = PageStatus.idle;
      if (!this.disposed) await this.getData();
      return;
    }
    if (this.disposed) return;
    if (!answer.isSuccess) {
      this.pageStatus = PageStatus.netError;
      this.secondPageStatus = PageStatus.netError;
      this.notifyListeners();
      return;
    }
    if (answer.data === null || answer.data === undefined) {
      this.pageStatus = PageStatus.noData;
      this.secondPageStatus = PageStatus.noData;
      this.notifyListeners();
      return;
    }
    this.setUpData(adjustList(answer.data));
    this.getCategoryIndex(this.categoryId);
    await this.getSecondCategory();
  }

  setUpData(list: readonly unknown[]): void {
    try {
      this.categoryList = this.transformData(list);
      this.pageStatus = PageStatus.success;
    } catch (error) {
      LogUtil.d(`categoryTabData setData error ${String(error)}`);
      this.pageStatus = PageStatus.dataError;
    }
    this.notifyListeners();
  }

  transformData(list: readonly unknown[]): CategoryModel[] {
    return readList(list, CategoryModel.fromJson);
  }

  getCategoryIndex(id: number): void {
    const index = this.categoryList.findIndex((c) => c.id === id);
    if (index >= 0) this.selectIndex = index;
  }

  /** Shows the selected category's pane, loading its second and third level on first use. */
  async getSecondCategory(): Promise<void> {
    if (this.secondPageStatus !== PageStatus.loading) {
      this.secondPageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    if (this.categoryList.length === 0) {
      this.secondPageStatus = PageStatus.noData;
      this.notifyListeners();
      return;
    }
    const node = this.categoryList[this.selectIndex];
    if (node.childCategoryList !== null) {
      this.secondPageStatus = PageStatus.success;
      this.notifyListeners();
      return;
    }
    if (this.loading.has(node)) return;
    this.loading.add(node);
    let ended = false;
    try {
      this.showFor(node, await this.loadChildren(node));
    } catch (error) {
      if (!isSessionEnded(error)) throw error;
      ended = true;
    } finally {
      this.loading.delete(node);
    }
    // A chain of an ended session is asked again in the new one while its category is still selected
    if (ended && !this.disposed && this.categoryList[this.selectIndex] === node) await this.getSecondCategory();
  }

  private async loadChildren(node: CategoryModel): Promise<PageStatus> {
    const second = await getCategoryList({ param: [node.id] });
    if (!second.isSuccess) return PageStatus.dataError;
    const secondList = adjustList(second.data);
    if (secondList.length === 0) return PageStatus.noData;
    let children: CategoryModel[];
    try {
      children = this.transformData(secondList);
    } catch {
      return PageStatus.dataError;
    }
    const third = await getCategoryList({ param: children.map((c) => c.id) });
    if (!third.isSuccess) return PageStatus.dataError;
    let thirdList: CategoryModel[];
    try {
      thirdList = this.transformData(adjustList(third.data));
    } catch {
      return PageStatus.dataError;
    }
    for (const child of children) {
      const own = thirdList.filter((t) => t.parentId === child.id);
      // A second level without its own third level opens its own goods as one tile
      child.childCategoryList = own.length > 0 ? own : [child];
    }
    // Attached only whole: a chain that stops at the third level leaves the node to be asked again
    node.childCategoryList = [...(node.childCategoryList ?? []), ...children];
    return PageStatus.success;
  }

  /** A chain's outcome is shown only while its category is still the one selected. */
  private showFor(node: CategoryModel, status: PageStatus): void {
    if (this.disposed) return;
    if (this.categoryList[this.selectIndex] === node) this.secondPageStatus = status;
    this.notifyListeners();
  }

  togglePressed(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    void this.getSecondCategory();
  }

  switchToCid(id: number): void {
    const index = this.categoryList.findIndex((c) => c.id === id);
    if (index >= 0) this.togglePressed(index);
  }
}
