/*
 * Keeps the search page's state and turns typing, searching, sorting, filtering and paging into
 * requests. Searches, sort and filter actions and retries all meet in getData, which sends a goods
 * request built from currentOptionParam, lets setData fill the lists, sets pageStatus and notifies
 * listeners. History is asked for once, before the opening hint search, and suggestions run beside
 * the goods requests with their own check for late answers. Methods change state before they call
 * getData, because it reads the parameters and notifies before its first wait.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import type { RefreshController } from '@/common/base/refresh_controller';
import { CategoryApiType, makeReuest } from '@/common/http/apis/category_api';
import { TrackManager } from '@/common/manager/track/track_manager';
import { TrackType } from '@/common/manager/track/track_type';
import { HistorysearchReqModel } from '@/common/model/historysearch_req_model';
import { PageType } from '@/common/model/page_type';
import { SearchGoodsReqModel } from '@/common/model/search_goods_req_model';
import { SearchSuggestReqModel } from '@/common/model/search_suggest_req_model';
import { QXRoute } from '@/common/navigator/qx_route';
import { PageStatus } from '@/common/page_status';
import { adjustList, isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { processString } from '@/common/utils/string_util';
import type { HotWordModel } from '../../../model/category_model';
import type { GoodsModel } from '../../../model/goods_model';
import { SearchModel, type SearchMerchant } from '../../../model/search_model';
import type { CartKey } from '../../../modul_func/animation_widget';
import { ButtonIdent, FREE_SHIPPING_FILTER } from '../product_data';
import { SearchField } from './search_field';

export interface SearchDataOptions {
  pageType: PageType;
  merchantId: string;
  refreshController: RefreshController;
  arguments: Readonly<Record<string, unknown>>;
  couponInfoList: readonly unknown[];
  isSearch: boolean;
  obscuresWord: HotWordModel | null;
  toKey: CartKey | null;
  /** False in tests that start the model by hand. */
  load?: boolean;
}

/**
 * Page types that request suggestions; store and coupon searches send none. Product detail and
 * activity are included although initialParam sets a suggestion sceneType only for home and
 * category.
 */
const SUGGEST_KINDS: ReadonlySet<PageType> = new Set([PageType.home, PageType.categorySearch, PageType.goodDetail, PageType.activity]);

/** The search page's queries, requests, results, history, suggestions and filter. */
export class SearchData extends BaseChangeNotifier {
  readonly pageType: PageType;
  readonly merchantId: string;
  readonly refreshController: RefreshController;
  readonly couponInfoList: readonly unknown[];
  readonly arguments: Readonly<Record<string, unknown>>;
  readonly obscuresWord: HotWordModel | null;
  readonly isSearch: boolean;
  readonly toKey: CartKey | null;

  placeholder = '搜索心仪的商品';
  /**
   * Stays null except for coupon and activity, the two kinds whose empty result is searched again
   * across the whole site.
   */
  tips: string | null = null;
  /**
   * Stays true after the field loses focus; within this class only startSearch turns it off.
   */
  isFocus = false;
  historyRequested = false;
  showFilter = false;
  isRreshSearchBar = false;
  historyList: string[] = [];
  pageStatus: PageStatus = PageStatus.idle;
  apiType: CategoryApiType = CategoryApiType.total;
  isFreeShipping = false;
  isLoadingMore = false;
  /**
   * The basis of the next request. Its page is the last one that brought goods, not the one being
   * asked for: with page 2 loaded it holds 2 while a pull-up asks for 3.
   */
  currentOptionParam: SearchGoodsReqModel;
  goodsList: GoodsModel[] = [];
  merchantList: SearchMerchant[] = [];
  tabGoodsList: GoodsModel[] = [];
  searchModel: SearchModel | null = null;
  suggestParam = new SearchSuggestReqModel({ query: '', maxNum: 10 });
  historyReqParam = new HistorysearchReqModel();
  readonly field = new SearchField();
  suggestList: string[] = [];
  showSuggest = false;

  /** Counts result loads: the answer of a load a newer search, sort or filter replaced is dropped. */
  private loadGeneration = 0;
  /** Counts searches started: a suggestion asked before the latest one is not shown. */
  private searchCount = 0;
  private goodsRequest: SearchGoodsReqModel;

  constructor(options: SearchDataOptions) {
    super();
    this.pageType = options.pageType;
    this.merchantId = options.merchantId;
    this.refreshController = options.refreshController;
    this.couponInfoList = options.couponInfoList;
    this.arguments = options.arguments;
    this.obscuresWord = options.obscuresWord;
    this.isSearch = options.isSearch;
    this.toKey = options.toKey;
    // The order matters: initialParam writes into goodsRequest and reads the page type, ids and
    // coupons set above, and the copy must come after it or the first request would lack the scene
    // fields.
    this.goodsRequest = this.defaultOptionParam;
    this.initialParam();
    this.currentOptionParam = this.goodsRequest.copyWith();
    // Comes last because start begins the history request at once and needs historyReqParam
    // filled. Leaving load out counts as true.
    if (options.load !== false) this.start();
  }

  /** Loads the history, then searches the hint word when the opening screen asked for it. */
  start(): Promise<void> {
    // The search has to wait: the history answer replaces historyList, and would wipe out the word
    // that insertHistory had put there. A failed history answer still lets the search go ahead.
    return this.getHistoryData().then(() => {
      if (this.obscuresWord && this.isSearch) this.hotSearch(this.obscuresWord.keyword);
    });
  }

  /**
   * Each read builds a new request, so changing the returned one leaves the defaults as they are.
   */
  get defaultOptionParam(): SearchGoodsReqModel {
    return new SearchGoodsReqModel({ query: '', page: 1, pageSize: 10, enableHour: true, showFix: false, bannerResourceId: 9200767, channel: 1 });
  }

  /** The request fields, texts and history scope of the page's kind of search. */
  initialParam(): void {
    // Both names refer to the model's own objects, so the assignments below change the stored
    // parameters directly.
    const goods = this.goodsRequest;
    const history = this.historyReqParam;
    const two = { sceneType: '2', type: '2' };
    switch (this.pageType) {
      case PageType.home:
        goods.sceneType = '1';
        Object.assign(history, { sceneType: '1', type: '1' });
        this.suggestParam.sceneType = '1';
        break;
      case PageType.categorySearch:
        goods.sceneType = '2';
        Object.assign(history, two);
        this.suggestParam.sceneType = '2';
        break;
      case PageType.goodDetail:
        goods.sceneType = '2';
        Object.assign(history, two);
        break;
      case PageType.shop:
        goods.sceneType = '2';
        goods.merchantId = this.merchantId;
        Object.assign(history, two, { merchantId: this.merchantId });
        this.placeholder = '搜索店铺内商品';
        break;
      // Coupon and activity set scene and leave sceneType unset on the goods request, while their
      // history request carries both a sceneType and an item.
      case PageType.coupon:
        goods.scene = '4';
        goods.couponInfoList = [...this.couponInfoList];
        Object.assign(history, { sceneType: '2', type: 'SCENE', item: '4' });
        this.placeholder = '搜索优惠券商品';
        this.tips = '【优惠券】栏目没有相关商品，为你展示全站商品';
        break;
      case PageType.activity:
        goods.scene = '1';
        goods.activityIdList = [...adjustList(this.arguments.activityIdList)];
        Object.assign(history, { sceneType: '2', type: 'SCENE', item: '1' });
        this.placeholder = '搜索秒杀商品';
        this.tips = '【秒杀】栏目没有相关商品，为你展示全站商品';
        break;
      default:
        goods.sceneType = '2';
    }
  }

  async getHistoryData(): Promise<void> {
    if (this.historyRequested) return;
    // Set before the wait, so a second call while the request runs also returns. A failure does
    // not clear it, so the history is not asked for again.
    this.historyRequested = true;
    const answer = await makeReuest(CategoryApiType.searchHistory, this.historyReqParam, this.pageType);
    if (this.disposed || !answer.isSuccess || answer.data == null) return;
    this.historyList = this.addList(adjustList(answer.data));
    this.notifyListeners();
  }

  /**
   * All or nothing: ['a', 3] gives an empty list, not ['a'].
   */
  addList(list: readonly unknown[]): string[] {
    const bad = list.find((e) => typeof e !== 'string');
    if (bad !== undefined) {
      LogUtil.d(` addlist error type '${typeof bad}' is not a subtype of type 'String'`);
      return [];
    }
    return [...(list as string[])];
  }

  /** Focus gained sets `isFocus` (the panel and "搜索" show at once); losing it changes nothing. */
  setFocus(hasFocus: boolean): void {
    if (!hasFocus || this.isFocus) return;
    this.isFocus = true;
    this.notifyListeners();
  }

  /** Every change of the field's text: the text kept and the suggestions asked for. */
  changeText(text: string): void {
    // The text must be stored first, because getSearchSuggest compares the field with its query
    // when the answer arrives.
    this.field.text = text;
    this.notifyListeners();
    void this.getSearchSuggest(text);
  }

  /** The search key, "搜索", a history chip or a suggestion: searches the field's text (or the hint word). */
  searchPressed(): void {
    // Only an exactly empty field takes the hint word; a field of blanks keeps its text,
    // normalises to '' and stops below.
    if (this.field.text === '' && this.obscuresWord) this.field.text = this.obscuresWord.keyword;
    const query = processString(this.field.text);
    this.setOptionParam(query);
    if (query === '') return;
    this.showSuggest = false;
    this.startSearch(query, { alwaysUnfocus: true });
  }

  /** A hot word, a no-result word or the opening hint word. */
  hotSearch(word: string): void {
    // The word goes into the request only; the field's text stays as it was.
    const query = processString(word);
    this.setOptionParam(query);
    if (query === '') return;
    this.startSearch(query, { alwaysUnfocus: false });
  }

  /**
   * isFocus and the search bar flag change before getData, whose first notification then shows
   * them together with the loading state.
   */
  private startSearch(query: string, { alwaysUnfocus }: { alwaysUnfocus: boolean }): void {
    this.searchCount++;
    this.isFocus = false;
    this.reshSearchBar();
    if (alwaysUnfocus || this.field.hasFocus) this.field.unfocus();
    // An earlier coupon or activity search may have left this at 1, which would send the new
    // search straight to the whole site.
    this.currentOptionParam.filterNot = null;
    void this.getData();
    this.trackSearch(query);
  }

  setOptionParam(query: string): void {
    this.currentOptionParam.query = query;
  }

  reshSearchBar(): void {
    this.isRreshSearchBar = !this.isRreshSearchBar;
  }

  trackSearch(query: string): void {
    void TrackManager.dataReport(TrackType.search, { keyword: query });
  }

  /**
   * One page of results. A fresh load (a search, sort, filter or retry) replaces any running load;
   * a load-more waits for nothing and is dropped while another load runs.
   */
  async getData({ loadMore = false, optionParam }: { loadMore?: boolean; optionParam?: SearchGoodsReqModel } = {}): Promise<void> {
    if (loadMore && (this.pageStatus === PageStatus.loading || this.isLoadingMore)) return;
    const generation = ++this.loadGeneration;
    // A copy, so that raising the page for a pull-up affects this request alone and a failed or
    // empty answer leaves the counter where it was.
    const body = optionParam ?? this.currentOptionParam.copyWith();
    if (loadMore) {
      this.isLoadingMore = true;
      body.page += 1;
    } else {
      // A fresh load may replace a running pull-up, whose dropped answer returns without clearing
      // this flag; left true, it would block later pull-ups.
      this.isLoadingMore = false;
      body.page = 1;
      this.currentOptionParam.page = 1;
      this.refreshController.resetNoData();
      this.pageStatus = PageStatus.loading;
      this.notifyListeners();
    }
    const answer = await makeReuest(this.apiType, body, this.pageType);
    // Stands before the first write, so a dropped answer changes neither the lists, the status nor
    // the history.
    if (this.disposed || generation !== this.loadGeneration) return;
    if (!answer.isSuccess) {
      this.pageStatus = PageStatus.netError;
      this.refreshController.loadComplete();
      this.isLoadingMore = false;
      this.notifyListeners();
      return;
    }
    // Takes the query that was sent, since pressing search on blanks can change
    // currentOptionParam.query without starting a load. Searches without results are recorded too.
    this.insertHistory(body.query ?? '');
    if (answer.data == null) {
      this.pageStatus = PageStatus.dataError;
      this.isLoadingMore = false;
      this.notifyListeners();
      return;
    }
    const model = this.setData(answer.data, loadMore);
    this.searchModel = model?.copyWith() ?? null;
    if (!model) {
      this.isLoadingMore = false;
      this.notifyListeners();
      return;
    }
    if (loadMore) {
      if ((model.goods ?? []).length > 0) this.currentOptionParam.page += 1;
      this.refreshController.loadComplete();
      this.isLoadingMore = false;
    } else {
      const link = model.keywordLink?.link ?? '';
      const slash = link.indexOf('/');
      if (model.keywordLink && slash >= 0) {
        this.isFocus = true;
        // Opened as an app route by name: a link never becomes a web address here
        void QXRoute.pushNamed(link.slice(slash + 1)).then(() => this.notifyListeners());
        return;
      }
      if (this.goodsList.length === 0 && this.merchantList.length === 0) {
        // The null check limits this to one repeat: the second request goes out with 1, and if it
        // is empty too the page ends in noData.
        if ((this.pageType === PageType.coupon || this.pageType === PageType.activity) && this.currentOptionParam.filterNot == null) {
          this.currentOptionParam.filterNot = 1;
          void this.getData();
          return;
        }
        this.pageStatus = PageStatus.noData;
        this.goodsList = [];
      }
      this.refreshController.loadComplete();
    }
    if (!model.hasNext) this.refreshController.loadNoData();
    this.notifyListeners();
  }

  /**
   * Reads the answer completely before touching the lists, so an unreadable one changes only
   * pageStatus and the goods already loaded stay.
   */
  setData(data: unknown, loadMore: boolean): SearchModel | null {
    let model: SearchModel;
    try {
      if (!isPlainMap(data)) throw new TypeError('the answer is not a map');
      model = SearchModel.fromJson(data);
    } catch (error) {
      LogUtil.d(`search answer unreadable ${String(error)}`);
      this.pageStatus = PageStatus.dataError;
      return null;
    }
    if (!loadMore) {
      this.goodsList = [];
      this.tabGoodsList = [];
      this.merchantList = [];
    }
    // Goods and tab goods grow page by page, while the stores are replaced by those of the latest
    // answer, or by none if it has none.
    this.goodsList = [...this.goodsList, ...(model.goods ?? [])];
    this.merchantList = model.merchants ?? [];
    this.tabGoodsList = [...this.tabGoodsList, ...(model.tabGoods ?? [])];
    this.pageStatus = PageStatus.success;
    return model;
  }

  insertHistory(query: string): void {
    // With ['a', 'b', 'c'], searching 'b' gives ['b', 'a', 'c']. Pull-ups pass here too and merely
    // put the same word first again.
    this.historyList = [query, ...this.historyList.filter((w) => w !== query)];
  }

  /**
   * Suggestions for the typed text. An answer is shown only while the field still holds its text
   * and no search has started since it was asked: a late one must not cover the results.
   */
  async getSearchSuggest(text: string): Promise<void> {
    const query = processString(text);
    // Checked before the page type, so emptying the field hides the list for kinds that request no
    // suggestions as well.
    if (query === '') {
      this.showSuggest = false;
      this.suggestList = [];
      this.notifyListeners();
      return;
    }
    if (!SUGGEST_KINDS.has(this.pageType)) return;
    this.suggestParam.query = query;
    const asked = this.searchCount;
    // Sends a copy because suggestParam is reused and its query overwritten by the next keystroke.
    const answer = await makeReuest(CategoryApiType.searchSuggest, new SearchSuggestReqModel({ ...this.suggestParam }), this.pageType);
    if (this.disposed || asked !== this.searchCount || processString(this.field.text) !== query) return;
    this.suggestList = [];
    if (answer.isSuccess && Array.isArray(answer.data) && answer.data.length > 0) this.suggestList = this.addList(answer.data);
    this.showSuggest = true;
    this.notifyListeners();
  }

  showOrHideFilter(): void {
    this.showFilter = !this.showFilter;
    this.notifyListeners();
  }

  onConfirmPressed(): void {
    this.showFilter = false;
    // The switch takes effect here, not when it is toggled. Off sends an empty list, whereas null
    // means no filter list was set.
    this.currentOptionParam.filterIdList = this.isFreeShipping ? [FREE_SHIPPING_FILTER] : [];
    void this.getData();
  }

  resetPressed(): void {
    this.isFreeShipping = false;
    this.showFilter = false;
    this.currentOptionParam.filterIdList = [];
    void this.getData();
  }

  /** A sort button: page 1 in the new order; the free-shipping filter is dropped and shown off. */
  setApiType(ident: ButtonIdent, ascending: boolean): void {
    const param = this.currentOptionParam.copyWith({ page: 1 });
    let kind: CategoryApiType;
    if (ident === ButtonIdent.total) {
      param.filterIdList = null;
      param.sortRule = null;
      kind = CategoryApiType.total;
    } else {
      // A list that was set becomes empty; one that was null stays null.
      if (param.filterIdList) param.filterIdList = [];
      if (ident === ButtonIdent.sales) {
        param.sortRule = { field: 'spuSales', sort: 'DESC' };
        kind = CategoryApiType.sale;
      } else {
        // Whatever is neither total nor sales is sorted by price, the one order for which
        // ascending matters.
        param.sortRule = { field: 'originalPrice', sort: ascending ? 'ASC' : 'DESC' };
        kind = ascending ? CategoryApiType.priceASC : CategoryApiType.priceDES;
      }
    }
    this.isFreeShipping = false;
    // apiType must be set before getData, which passes it to makeReuest as the kind of request.
    this.apiType = kind;
    this.currentOptionParam = param;
    void this.getData({ optionParam: param });
  }

  /** After the server deleted the history: the panel shows again, without it. */
  clearHistory(): void {
    this.historyList = [];
    this.isFocus = true;
    this.field.unfocus();
    // Idle drops the result status, but the loaded lists and the current query are kept.
    this.pageStatus = PageStatus.idle;
    this.notifyListeners();
  }

  /**
   * Requests still running are not cancelled; their answers find disposed set and return without
   * changing anything.
   */
  override dispose(): void {
    this.field.dispose();
    super.dispose();
  }
}
