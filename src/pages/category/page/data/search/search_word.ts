/*
 * Requests hot words for the page types that show them and deals them out in batches that go round
 * the list. An answer passes through addHots, which replaces the list only if all of it can be
 * read, then the first batch is cut and listeners are notified. The position in the list is kept
 * between batches, so each call to getCurrentHots changes state.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { CategoryApiType, makeReuest } from '@/common/http/apis/category_api';
import { HistorysearchReqModel } from '@/common/model/historysearch_req_model';
import { PageType } from '@/common/model/page_type';
import { adjustList } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { HotWordModel, readList } from '../../../model/category_model';

const BATCH = 10;
const HOT_KINDS: ReadonlySet<PageType> = new Set([PageType.home, PageType.categorySearch, PageType.goodDetail]);

/** The search page's hot words, handed out ten at a time. */
export class SearchWord extends BaseChangeNotifier {
  hotWords: HotWordModel[] = [];
  currentHots: HotWordModel[] = [];
  /**
   * Index of the next word to hand out. A new list does not reset it; getCurrentHots sets it to 0
   * if it lies beyond the end.
   */
  hotIndex = 0;

  constructor(
    readonly pageType: PageType,
    { load = true }: { load?: boolean } = {},
  ) {
    super();
    if (load) this.start();
  }

  start(): void {
    if (HOT_KINDS.has(this.pageType)) void this.getHotWord();
  }

  getHotWordParam(): HistorysearchReqModel {
    // Thirty words make three full batches before the first word returns.
    return new HistorysearchReqModel({ sceneType: this.pageType === PageType.home ? '1' : '2', size: 30 });
  }

  async getHotWord(): Promise<void> {
    const answer = await makeReuest(CategoryApiType.hotWord, this.getHotWordParam(), this.pageType);
    if (this.disposed || !answer.isSuccess || answer.data == null) return;
    this.addHots(adjustList(answer.data));
    this.currentHots = this.getCurrentHots();
    this.notifyListeners();
  }

  addHots(list: readonly unknown[]): void {
    try {
      const words = this.transformHotWordData(list);
      // An empty answer keeps the previous words, as does one that throws while being read.
      if (words.length > 0) this.hotWords = words;
    } catch (error) {
      LogUtil.d(` addlist error ${String(error)}`);
    }
  }

  transformHotWordData(list: readonly unknown[]): HotWordModel[] {
    return readList(list, HotWordModel.fromJson);
  }

  /**
   * The next ten words from where the last batch ended, wrapping to the start to fill up; a list
   * of fewer than ten gives each word once.
   */
  getCurrentHots(): HotWordModel[] {
    const words = this.hotWords;
    // Capping the size at the list length prevents repeats within a batch and ends the loop at
    // once for an empty list.
    const size = Math.min(BATCH, words.length);
    const batch: HotWordModel[] = [];
    if (this.hotIndex >= words.length) this.hotIndex = 0;
    while (batch.length < size) {
      batch.push(words[this.hotIndex]);
      this.hotIndex += 1;
      if (this.hotIndex >= words.length) this.hotIndex = 0;
    }
    this.currentHots = batch;
    return batch;
  }
}
