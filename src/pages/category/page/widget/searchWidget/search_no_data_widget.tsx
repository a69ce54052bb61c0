/*
 * Fills the result area when a search finds nothing. SearchNoDataWidget creates a refresh
 * controller and a SearchNoData model, starts the model and provides it to NoDataBody. The body
 * reads the model's status: on success it shows a grid of goods with the header inside, otherwise
 * the header above a status page with a retry. The page type chooses the header and how further
 * goods are loaded. Words tapped in the header go back to the search model as a new search.
 */
import { useState } from 'react';
import { ModelProvider, useModel, useProvidedModel } from '@/common/base/model_binding';
import { RefreshController } from '@/common/base/refresh_controller';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { PageType } from '@/common/model/page_type';
import { PageStatus } from '@/common/page_status';
import { backToHomePage } from '@/common/navigator/home_navigator';
import { adjustPt, getScreenWidthDp } from '@/common/utils/screen_util';
import arrowRight from '../../../images/search/arrow_right.svg';
import searchNoData from '../../../images/search/search_no_data.svg';
import { SearchDataContext, SearchNoDataContext, SearchWordContext } from '../../data/search/search_context';
import { SearchNoData } from '../../data/search/search_no_data';
import { useStartedModel } from '../../data/use_started_model';
import { BaseChangeStatePage } from '../category_widget/base_change_state_page';
import { GeneralWidget } from '../category_widget/general_widget';
import { GoodsGrid } from '../category_widget/goods_grid';
import { ProductCard } from '../category_widget/product_card';
import { CustomWrap } from './custom_wrap';

/**
 * Page types that get the full header with other words and the link to the home page. The shop
 * type has a shorter header of its own, and a type in neither group gets none.
 */
const RECOMMEND_KINDS: ReadonlySet<PageType> = new Set([PageType.home, PageType.categorySearch, PageType.goodDetail]);

function ChangeWords() {
  const data = useProvidedModel(SearchDataContext);
  const words = useProvidedModel(SearchWordContext);
  // Without hot words the title would stand above an empty wrap, so the whole block is left out.
  if (words.hotWords.length === 0) return null;
  return (
    <div className="sw-change-words" style={{ padding: `${adjustPt(12)}px ${adjustPt(14)}px` }}>
      <div className="sw-section-title" style={{ marginBottom: adjustPt(10) }}>
        换个词搜搜
      </div>
      <CustomWrap
        items={words.hotWords}
        maxWidth={getScreenWidthDp() - 28}
        lines={2}
        startShrinked={false}
        showArrow={false}
        onTap={({ keyWord }) => {
          // An empty keyword would start a search for nothing, so the tap ends here before the
          // focus flag or the field changes.
          if (keyWord === '') return;
          data.isFocus = false;
          data.field.text = keyWord;
          // The same word goes into the field and into the search, so what the shopper reads
          // matches what is asked for.
          data.hotSearch(keyWord);
        }}
      />
    </div>
  );
}

function NoDataHeader({ pageType }: { pageType: PageType }) {
  // The full header stacks three blocks: the apology, the other words, and the recommendation
  // title with its link. ChangeWords may render nothing, in which case its white wrapper stays
  // without content.
  if (RECOMMEND_KINDS.has(pageType))
    return (
      <div className="sw-no-data-head">
        <div className="sw-white" style={{ padding: `${adjustPt(16)}px 0` }}>
          {GeneralWidget.getNoDataText('抱歉，没有找到相关商品')}
        </div>
        <div className="sw-white">
          <ChangeWords />
        </div>
        <div className="sw-recommend-row" style={{ padding: `${adjustPt(14)}px ${adjustPt(14)}px ${adjustPt(4)}px` }}>
          <span className="sw-section-title">为你推荐更多好物</span>
          <button type="button" className="cw-text-link" onClick={() => backToHomePage(HomeTabsType.home)}>
            <span>去精选看看</span>
            <img src={arrowRight} alt="" style={{ width: adjustPt(6), height: adjustPt(11) }} />
          </button>
        </div>
      </div>
    );
  // In a shop the recommendations are that shop's own goods, so neither other words nor the link
  // to the home page is offered.
  if (pageType === PageType.shop)
    return <div className="sw-white" style={{ padding: `${adjustPt(16)}px 0` }}>{GeneralWidget.getNoDataText('没有找到商品，以下为你推荐本店其他商品')}</div>;
  return null;
}

function NoDataBody({ controller }: { controller: RefreshController }) {
  const data = useProvidedModel(SearchDataContext);
  const noData = useProvidedModel(SearchNoDataContext);
  // Selects the loader for scrolling: a shop calls getDataFor, any other page type calls getData
  // with loadMore set.
  const shop = noData.pageType === PageType.shop;
  // Creating this element mounts nothing yet; the grid comes to life only in the success branch
  // below. The header is passed into the grid there and drawn separately in the other branch, so
  // it appears once either way.
  const grid = (
    <GoodsGrid
      goods={noData.goods}
      controller={controller}
      header={<NoDataHeader pageType={noData.pageType} />}
      onLoading={() => (shop ? noData.getDataFor() : noData.getData({ loadMore: true }))}
      renderCard={(goods) => <ProductCard goods={goods} toKey={data.toKey ?? undefined} isAnimation />}
    />
  );
  if (noData.pageStatus === PageStatus.success)
    return (
      <div className="sw-no-data" data-testid="search-no-data">
        {grid}
      </div>
    );
  // Success has already returned above, so the status page has no goods to show and its child is
  // null. A retry goes to the model, which also owns the status.
  return (
    <div className="sw-no-data sw-no-data-scroll" data-testid="search-no-data">
      <NoDataHeader pageType={noData.pageType} />
      <BaseChangeStatePage
        pageStatus={noData.pageStatus}
        child={null}
        emptyWidget={GeneralWidget.getEmptyWidget('抱歉，没有找到相关商品', searchNoData)}
        onRetry={() => noData.retry()}
      />
    </div>
  );
}

/** What a search without results shows: other words and recommendations, or the store's other goods. */
export function SearchNoDataWidget() {
  const data = useProvidedModel(SearchDataContext);
  // The initialiser function makes one controller for the life of the component. The model and the
  // grid must share it, so it is created here and handed to both.
  const [controller] = useState(() => new RefreshController());
  // The model is built with load set to false, and loading is left to start, which is passed as a
  // separate step. That keeps construction free of requests.
  const noData = useStartedModel(
    () => new SearchNoData(controller, data, { load: false }),
    (model) => model.start(),
  );
  useModel(noData);
  return (
    <ModelProvider context={SearchNoDataContext} model={noData}>
      <NoDataBody controller={controller} />
    </ModelProvider>
  );
}
