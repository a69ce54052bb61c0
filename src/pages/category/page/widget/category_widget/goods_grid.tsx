import type { ReactNode, Ref } from 'react';
import type { RefreshController } from '@/common/base/refresh_controller';
import { QXRoute } from '@/common/navigator/qx_route';
import { RefreshListView } from '@/common/widgets/refresh_list_view';
import { adjustPt } from '@/common/utils/screen_util';
import { VirtualMasonry } from '@/pages/home/decoration/widget/module/goods/virtual_masonry';
import type { GoodsModel } from '../../../model/goods_model';

export interface GoodsGridProps {
  goods: readonly GoodsModel[];
  controller: RefreshController;
  /** Absent: no loading on pull-up (an empty list). */
  onLoading?: () => unknown;
  renderCard: (goods: GoodsModel, index: number) => ReactNode;
  /** Above the grid, scrolling with it (the coupon card). */
  header?: ReactNode;
  /** The scrolling element, for a page that scrolls its header into place. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Of the box under the header that holds the grid. */
  bodyClassName?: string;
}

/** A two-column staggered goods grid that loads more when pulled up; a tap opens the product page. */
export function GoodsGrid({ goods, controller, onLoading, renderCard, header, scrollRef, bodyClassName }: GoodsGridProps) {
  const gap = adjustPt(8);
  return (
    <RefreshListView controller={controller} onLoading={onLoading} enablePullDown={false} className="cw-goods-grid" scrollRef={scrollRef}>
      {header}
      <div className={bodyClassName} style={{ padding: gap }}>
        <VirtualMasonry
          count={goods.length}
          columns={2}
          gap={gap}
          estimateHeight={(w) => w * (42 / 43) + adjustPt(80)}
          renderItem={(i) => {
            const item = goods[i];
            if (!item) return null;
            return (
              <div
                role="link"
                tabIndex={0}
                onClick={() => void QXRoute.pushNamed('/productDetailPage', { arguments: { spuId: item.spuInfo.spuId } })}
              >
                {renderCard(item, i)}
              </div>
            );
          }}
        />
      </div>
    </RefreshListView>
  );
}
