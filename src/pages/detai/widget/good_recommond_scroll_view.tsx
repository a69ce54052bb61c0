/*
 * Joins a paged scroll view with a two-column product grid. The caller brings the head, the fetch
 * function and optional scroll hooks; AppScrollView takes them and hands its items to
 * bottomBuilder, which draws the grid. The grid keeps no state of its own, so it can also be
 * rendered alone from a plain array.
 */
import type { ReactNode, Ref } from 'react';
import { QXRoute } from '@/common/navigator/qx_route';
import { adjustPt } from '@/common/utils/screen_util';
import type { GoodsModel } from '@/pages/category/model/goods_model';
import { ProductCard } from '@/pages/category/page/widget/category_widget/product_card';
import { VirtualMasonry } from '@/pages/home/decoration/widget/module/goods/virtual_masonry';
import type { PageFetch } from './app_scroll_paging';
import { AppScrollView } from './app_scroll_view';

/** The two-column grid of recommended goods; a cell opens its product, even the one already shown. */
export function RecommendGoodsGrid({ goods }: { goods: readonly GoodsModel[] }) {
  // Without goods there is no grid element at all, not even an empty padded box.
  if (goods.length === 0) return null;
  const gap = adjustPt(5);
  // The height estimate is the column width plus a scaled 80, so a 170 px column counts as 170 +
  // adjustPt(80).
  return (
    <div className="recommend-goods-grid" data-testid="recommend-goods-grid" data-count={goods.length} style={{ padding: `0 ${adjustPt(9)}px` }}>
      <VirtualMasonry
        count={goods.length}
        columns={2}
        gap={gap}
        estimateHeight={(w) => w + adjustPt(80)}
        renderItem={(i) => {
          const item = goods[i];
          // An index beyond the current list draws an empty cell; without this check item.spuInfo
          // would throw.
          if (!item) return null;
          return (
            <div role="link" tabIndex={0} onClick={() => void QXRoute.pushNamed('/productDetailPage', { arguments: { spuId: item.spuInfo.spuId } })}>
              <ProductCard goods={item} color="#FFFFFF" />
            </div>
          );
        }}
      />
    </div>
  );
}

export interface GoodRecommondScrollViewProps {
  headerBuilder: () => ReactNode;
  fetch: PageFetch<GoodsModel>;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (scrollTop: number) => void;
  className?: string;
  testId?: string;
}

/** A page's own head followed by endless recommended goods from the page's own source. */
export function GoodRecommondScrollView({ headerBuilder, fetch, scrollRef, onScroll, className, testId }: GoodRecommondScrollViewProps) {
  return (
    <AppScrollView<GoodsModel>
      fetch={fetch}
      headerBuilder={headerBuilder}
      bottomBuilder={(items) => <RecommendGoodsGrid goods={items} />}
      scrollRef={scrollRef}
      onScroll={onScroll}
      className={className}
      testId={testId}
      typeName="GoodsModel"
    />
  );
}
