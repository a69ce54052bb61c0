import { useContext, useEffect, useMemo } from 'react';
import { useModel, usePageModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { adjustBoolean } from '@/common/utils/json_util';
import { LoadMoreNotifierContext, useDecorationData } from '../../../decoration_context';
import type { ModuleViewProps } from '../../../decoration_util';
import { DecorateGoodsPropsModel } from '../../../model/goods/decorate_goods_props_model';
import { DecorateGoodsModule, DecorateGoodsModulePlaceHolder } from '../goods/decorate_goods_module';
import { DecorateRecommendGoodsData } from './decorate_recommend_goods_data';

/** The endless two-column feed of recommended goods at the foot of a decoration page. */
export function DecorateRecommendGoodsModule({ model }: ModuleViewProps) {
  const notifier = useContext(LoadMoreNotifierContext);
  const data = usePageModel(() => new DecorateRecommendGoodsData());
  useModel(data);
  // A new description of the page (a pull to refresh) starts the feed again from its first page
  const generation = useDecorationData().generation;

  useEffect(() => {
    const onLoadMore = () => {
      if (notifier?.loading && !data.disposed) void data.loadData({ loadMore: true, notifier });
    };
    notifier?.addListener(onLoadMore);
    return () => notifier?.removeListener(onLoadMore);
  }, [data, notifier]);

  useEffect(() => {
    void data.loadData();
  }, [data, generation]);

  // One settings record per description, so that a new page of goods leaves the shown cards as they are
  const propsModel = useMemo(() => DecorateGoodsPropsModel.fromJson(model.props), [model.props]);

  if (data.status === PageStatus.loading) {
    return <DecorateGoodsModulePlaceHolder style={2} gridColumns={2} gridCells={9} />;
  }
  return (
    <div className="decorate-recommend-goods" data-goods-count={data.goods.length}>
      <DecorateGoodsModule
        goodsList={data.goods}
        style={2}
        showShoppingCart={adjustBoolean(model.props.showShoppingCart)}
        propsModel={propsModel}
      />
    </div>
  );
}
