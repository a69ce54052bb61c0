import type { ReactNode, Ref } from 'react';
import { useProvidedModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { adjustPt } from '@/common/utils/screen_util';
import { GoodsGrid } from '@/pages/category/page/widget/category_widget/goods_grid';
import { GOODS_EMPTY_IMAGE } from '@/pages/category/page/widget/category_widget/general_widget';
import { ProductCard } from '@/pages/category/page/widget/category_widget/product_card';
import { StoreHomeContext } from '../store_context';

/** Six grey cards while the first goods page is on its way. */
export function StorePlaceholderWidget() {
  return (
    <div className="store-placeholder" data-testid="store-placeholder" style={{ padding: adjustPt(8), gap: adjustPt(8) }}>
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="store-placeholder-card">
          <div className="store-placeholder-picture shimmer" />
          <div className="store-placeholder-bar shimmer" />
          <div className="store-placeholder-bar store-placeholder-bar-short shimmer" />
        </div>
      ))}
    </div>
  );
}

export function StoreEmptyWidget() {
  return (
    <div className="store-empty" style={{ margin: adjustPt(8), padding: `${adjustPt(30)}px 0` }}>
      <img src={GOODS_EMPTY_IMAGE} alt="" style={{ width: adjustPt(160), height: adjustPt(112) }} />
      <div className="store-empty-text">暂无数据</div>
    </div>
  );
}

/**
 * The tab's goods in two columns, more on pull-up; `header` scrolls with them (the home tab's header and pinned
 * bar). A first page that failed with nothing shown offers its retry.
 */
export function StoreGoodsArea({ header, placeholder, scrollRef }: { header?: ReactNode; placeholder: ReactNode; scrollRef?: Ref<HTMLDivElement> }) {
  const viewModel = useProvidedModel(StoreHomeContext);
  const state = viewModel.viewState;
  let body: ReactNode = null;
  if (state === PageStatus.loading || state === PageStatus.idle) body = placeholder;
  else if (state === PageStatus.noData) body = <StoreEmptyWidget />;
  else if (state === PageStatus.dataError && viewModel.goodsList.length === 0 && viewModel.page === 1)
    body = <CommonLoadingNetError type={ErrorType.dataError} hideBackHome onRetry={() => void viewModel.getGoods({ isRefresh: true })} />;
  const showGrid = body === null;
  return (
    <GoodsGrid
      goods={showGrid ? viewModel.goodsList : []}
      controller={viewModel.refreshController}
      onLoading={showGrid ? () => viewModel.loadMore() : undefined}
      renderCard={(goods) => <ProductCard goods={goods} color="#FFFFFF" />}
      scrollRef={scrollRef}
      header={
        <>
          {header}
          {body}
        </>
      }
    />
  );
}
