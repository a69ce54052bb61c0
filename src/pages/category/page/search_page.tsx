/*
 * Reads the route's arguments once, builds the models behind a search and shares them by context
 * with the bar and the body. The search data, the words and the cart are built with loading off
 * and started by a separate callback. The body listens to the data and the words and picks one
 * view: suggestions, history with hot words, or the results by page status. Scrolling the results
 * asks the same data model for more through a shared refresh controller. One cart ref goes to both
 * the bar and the result rows, giving an add in a row its target in the bar.
 */
import { useEffect, useRef, useState } from 'react';
import { ModelProvider, useModel } from '@/common/base/model_binding';
import { RefreshController } from '@/common/base/refresh_controller';
import { PAGE_TYPES, PageType } from '@/common/model/page_type';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { QXRoute } from '@/common/navigator/qx_route';
import { adjustBoolean, adjustInt, adjustList, adjustString, isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { adjustPt } from '@/common/utils/screen_util';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import arrowBack from '../images/search/arrow_back.svg';
import { HotWordModel } from '../model/category_model';
import type { CartKey } from '../modul_func/animation_widget';
import { ButtonStates } from './data/button_states';
import { SearchButtonStatesContext, SearchDataContext, SearchWordContext, ShoppingCartContext } from './data/search/search_context';
import { SearchData } from './data/search/search_data';
import { SearchWord } from './data/search/search_word';
import { ShoppingCart } from './data/shopping_cart';
import { useStartedModel } from './data/use_started_model';
import { BaseChangeStatePage } from './widget/category_widget/base_change_state_page';
import { CustomDialogContent } from './widget/category_widget/custom_dialog_content';
import { GeneralWidget } from './widget/category_widget/general_widget';
import { ButtonRow } from './widget/searchWidget/button_row';
import { CustomSearchBar } from './widget/searchWidget/custom_search_bar';
import { FeaturedStores } from './widget/searchWidget/featured_stores';
import { FilterResultItem } from './widget/searchWidget/filter_result_item';
import { Historysearch } from './widget/searchWidget/historysearch';
import { SearchNoDataWidget } from './widget/searchWidget/search_no_data_widget';
import { SearchSuggestWidget } from './widget/searchWidget/search_suggest_widget';
import './widget/category_widget/category_widgets.css';
import './widget/searchWidget/search_widgets.css';

/**
 * The settled form of the loose route map: the page takes its kind, hint and merchant from here
 * and does not check them again.
 */
export interface SearchPageArgs {
  pageType: PageType;
  obscuresWord: HotWordModel | null;
  isSearch: boolean;
  merchantId: string;
  couponInfoList: unknown[];
}

/** The kind of search: a `PageType`, or its index; without the key, or outside the kinds, a category search. */
export function searchPageTypeOf(args: Readonly<Record<string, unknown>>): PageType {
  // This tests for the key, not its value, so a pageType that is present but undefined goes on to
  // the index lookup below.
  if (!('pageType' in args)) return PageType.categorySearch;
  const value = args.pageType;
  // Names are tried before numbers. A text such as '6' is not a name, so it falls through and is
  // read as an index.
  if (typeof value === 'string' && (PAGE_TYPES as readonly string[]).includes(value)) return value as PageType;
  // An index beyond the list gives undefined, and so does a negative one, which is why the
  // fallback is needed: 12 becomes a category search.
  return PAGE_TYPES[adjustInt(value)] ?? PageType.categorySearch;
}

/** The route's arguments, read leniently; a hint word that does not read is dropped with a log line. */
export function readSearchPageArgs(args: Readonly<Record<string, unknown>>): SearchPageArgs {
  // Starting from null means a failure below costs just the hint word; the remaining arguments are
  // still read.
  let obscuresWord: HotWordModel | null = null;
  try {
    // A missing or null hint is treated as an empty map, so it takes the same path through
    // fromJson as a map without fields.
    const raw = args.obscuresWord ?? {};
    // The throw is caught a few lines down, so a hint of the wrong type ends in the same log line
    // and null as one that fromJson rejects.
    if (!isPlainMap(raw)) throw new TypeError(`obscuresWord is not a map: ${String(raw)}`);
    obscuresWord = HotWordModel.fromJson(Object.fromEntries(Object.entries(raw).map(([k, v]) => [String(k), v])));
  } catch (error) {
    LogUtil.d(`搜索传参暗纹词解析失败 ${String(error)}`);
  }
  // The coupon list is spread into a new array, so adding or removing entries later leaves the
  // route's own array as it was; the entries themselves are shared.
  return {
    pageType: searchPageTypeOf(args),
    obscuresWord,
    isSearch: adjustBoolean(args.isSearch),
    merchantId: adjustString(args.merchantId),
    couponInfoList: [...adjustList(args.couponInfoList)],
  };
}

/**
 * Stacks the featured shops, the button row, the tips and the goods in one scrolling list, with
 * the filter panel over it. Row keys join the product id with the position, because the same
 * product can appear twice in the results. A divider follows each row but the last, so three goods
 * get two. The panel is keyed by the free shipping flag, so a changed flag mounts it afresh with
 * the new starting value.
 */
function ResultArea({ data, controller, cartKey }: { data: SearchData; controller: RefreshController; cartKey: CartKey }) {
  // Anything but null or undefined counts as set, even an empty string. When set, it hides the
  // button row and lets the tips caption appear.
  const filterNot = data.currentOptionParam.filterNot != null;
  return (
    <div className="sw-results">
      <RefreshListView controller={controller} enablePullDown={false} onLoading={() => data.getData({ loadMore: true })} className="sw-result-list">
        {data.merchantList.length > 0 && <FeaturedStores merchants={data.merchantList} query={data.currentOptionParam.query ?? ''} />}
        {data.goodsList.length > 0 && !filterNot && <ButtonRow />}
        {filterNot && data.tips && GeneralWidget.notextWidget(data.tips)}
        <div className="sw-result-rows">
          {data.goodsList.map((goods, i) => (
            <div
              key={`${goods.spuInfo.spuId}-${i}`}
              role="link"
              tabIndex={0}
              className="sw-result-cell"
              onClick={() => void QXRoute.pushNamed('/productDetailPage', { arguments: { spuId: goods.spuInfo.spuId } })}
            >
              <FilterResultItem goods={goods} toKey={cartKey} />
              {i < data.goodsList.length - 1 && <div className="sw-divider" style={{ marginLeft: adjustPt(146), marginRight: adjustPt(10) }} />}
            </div>
          ))}
        </div>
      </RefreshListView>
      {data.showFilter && (
        <>
          <div className="cw-filter-dim" data-testid="filter-dim" onClick={() => data.showOrHideFilter()} />
          <div className="cw-filter-holder sw-filter-holder">
            <CustomDialogContent
              key={String(data.isFreeShipping)}
              isSelected={data.isFreeShipping}
              onReset={() => data.resetPressed()}
              onConfirm={(selected) => {
                // The choice must be on the model before onConfirmPressed runs, since that call
                // takes no argument and cannot receive the selection itself.
                data.isFreeShipping = selected;
                data.onConfirmPressed();
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Chooses what lies under the bar. The order of the checks is the priority: suggestions win over
 * history, and history wins over results.
 */
function SearchBody({ data, words, controller, cartKey }: { data: SearchData; words: SearchWord; controller: RefreshController; cartKey: CartKey }) {
  // Both models are subscribed to here because the checks below read fields of each; without this,
  // a change in either would not redraw the body.
  useModel(data);
  useModel(words);
  // An empty suggestion list does not blank the page; it falls through to the next check.
  if (data.showSuggest && data.suggestList.length > 0)
    return (
      <SearchSuggestWidget
        suggestions={data.suggestList}
        typed={data.field.text}
        onDragStart={() => data.field.unfocus()}
        onTap={(text) => {
          // The tapped text goes into the field first, because searchPressed takes no argument and
          // is called straight after.
          data.field.text = text;
          data.searchPressed();
        }}
      />
    );
  // A focused field with neither history nor hot words shows the results view instead of an empty
  // panel.
  if (data.isFocus && (data.historyList.length > 0 || words.hotWords.length > 0)) return <Historysearch />;
  return (
    <BaseChangeStatePage
      pageStatus={data.pageStatus}
      child={<ResultArea data={data} controller={controller} cartKey={cartKey} />}
      emptyWidget={<SearchNoDataWidget key={data.currentOptionParam.query ?? ''} />}
      hideBackHome={false}
      onRetry={() => void data.getData()}
    />
  );
}

/** The search page: the bar with the cart icon over suggestions, history and hot words, or the results. */
export function SearchPage({ arguments: args }: { arguments: Readonly<Record<string, unknown>> }) {
  // The lazy initialiser runs on the first render, so arguments passed in a later render do not
  // change a page that is already open.
  const [read] = useState(() => readSearchPageArgs(args));
  // The controller must stay the same object between renders: the data model keeps the one it was
  // built with, and the result list has to be driven by that same one.
  const [controller] = useState(() => new RefreshController());
  const [states] = useState(() => new ButtonStates());
  // Filled with the cart icon's element after mounting, so it is null during the first render and
  // must be read at the time of use.
  const cartKey = useRef<HTMLElement | null>(null);
  // Building the model and starting it are separate steps: load: false keeps the constructor from
  // loading, and the second callback begins the work.
  const data = useStartedModel(
    () =>
      new SearchData({
        pageType: read.pageType,
        merchantId: read.merchantId,
        refreshController: controller,
        arguments: args,
        couponInfoList: read.couponInfoList,
        isSearch: read.isSearch,
        obscuresWord: read.obscuresWord,
        toKey: cartKey,
        load: false,
      }),
    (model) => void model.start(),
  );
  const words = useStartedModel(
    () => new SearchWord(read.pageType, { load: false }),
    (model) => model.start(),
  );
  const cart = useStartedModel(
    () => new ShoppingCart({ load: false }),
    (model) =>
      void ShoppingCart.getCardNum().then((n) => {
        // The count can arrive after the page has closed, so it is written only while the model is
        // still alive.
        if (!model.disposed) model.cartNum = n;
      }),
  );
  // The effect does nothing on mount; its cleanup takes the focus off the field when the page goes
  // away.
  useEffect(() => () => data.field.unfocus(), [data]);

  return (
    <ModelProvider context={SearchDataContext} model={data}>
      <ModelProvider context={SearchWordContext} model={words}>
        <ModelProvider context={ShoppingCartContext} model={cart}>
          <ModelProvider context={SearchButtonStatesContext} model={states}>
            <div
              className="sw-page"
              data-testid="search-page"
              onPointerDown={(e) => {
                // A tap anywhere but the field closes the keyboard
                if (e.target !== data.field.element) data.field.unfocus();
              }}
            >
              <div className="sw-title-bar">
                <button
                  type="button"
                  className="sw-back"
                  aria-label="返回"
                  style={{ width: adjustPt(30) }}
                  onClick={() => void navigatorKey.current?.maybePop()}
                >
                  <img src={arrowBack} alt="" style={{ width: adjustPt(13), height: adjustPt(13) }} />
                </button>
                <CustomSearchBar cartKey={cartKey} />
              </div>
              <div className="sw-body">
                <SearchBody data={data} words={words} controller={controller} cartKey={cartKey} />
              </div>
            </div>
          </ModelProvider>
        </ModelProvider>
      </ModelProvider>
    </ModelProvider>
  );
}
