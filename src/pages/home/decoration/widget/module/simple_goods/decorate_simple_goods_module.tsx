/*
 * Connects one goods module of the page to its data holder: the holder is built from the module's
 * description, an effect starts its load, and its status decides between placeholder and goods
 * list.
 */
import { useEffect } from 'react';
import { usePageModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { adjustBoolean } from '@/common/utils/json_util';
import { useDecorationData } from '../../../decoration_context';
import type { ModuleViewProps } from '../../../decoration_util';
import { DecorateGoodsPropsModel } from '../../../model/goods/decorate_goods_props_model';
import { DecorateGoodsModule, DecorateGoodsModulePlaceHolder } from '../goods/decorate_goods_module';
import { DecorateSingleGoodsData } from './decorate_single_goods_data';

/** A fixed selection of goods in the layout the module's style names. */
export function DecorateSimpleGoodsModule({ model }: ModuleViewProps) {
  const page = useDecorationData();
  const data = usePageModel(
    () =>
      new DecorateSingleGoodsData(
        DecorateGoodsPropsModel.fromJson(model.props),
        model.moduleId,
        page.pageId ?? '',
        model.showSales,
        adjustBoolean(model.props.showShoppingCart),
        model.style,
      ),
  );
  // Asked for when the view starts and for each new description of the page
  useEffect(() => {
    // Emptied first because loadData reports success at once while goods are present; without this
    // a new page generation would keep showing the old goods.
    data.goods = [];
    void data.loadData();
  }, [data, page.generation]);

  // Idle counts as loading since the first render comes before the effect has run. A failed load
  // stays here too, as its status never leaves loading.
  if (data.status === PageStatus.loading || data.status === PageStatus.idle) {
    return <DecorateGoodsModulePlaceHolder style={data.style} singleRow />;
  }
  return (
    <div className="decorate-simple-goods" data-module-id={model.moduleId}>
      <DecorateGoodsModule
        goodsList={data.goods}
        style={data.style}
        showShoppingCart={data.showShoppingCart}
        showSales={data.showSales}
        propsModel={data.propsModel}
      />
    </div>
  );
}
