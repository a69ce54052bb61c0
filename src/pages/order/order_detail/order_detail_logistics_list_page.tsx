/*
 * Draws one card for each package of an order and opens the tapped package on its own page. The
 * page model is built for the orderId, and its load is started once through useModelStart; until
 * that load ends, only the title bar is filled. A tapped card passes its position in logisticsList
 * on as selectIndex. The detail page builds its own model and picks the package by that position,
 * so both pages rely on the packages keeping the same order.
 */
import logisticsIcon from '@/assets/images/order/order_logistics_icon.svg';
import rightArrow from '@/assets/images/order/order_right_arrow.svg';
import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { ImageCacheUtil } from '@/common/widgets/image_cache_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { getExpressStatusName } from './model/order_detail_logistics_model';
import { OrderDetailLogisticsListData } from './order_detail_logistics_list_data';
import './order_detail_logistics.css';

/** The packages of an order split into several; a card opens its package. */
export function OrderDetailLogisticsListPage({ orderId }: { orderId: string }) {
  const data = usePageModel(() => new OrderDetailLogisticsListData(orderId));
  useModelStart(data, (d) => d.start());
  const images = new ImageCacheUtil();
  // loaded turns true on every outcome, so packages already read still show when only the order
  // request after them failed. Before the load ends, or without a list, no card is drawn.
  const packages = data.loaded ? (data.logisticsModel.logisticsList ?? []) : [];
  return (
    <div className="lg-page">
      <TitleBar mTitle="物流列表" />
      <div className="lg-scroll">
        {packages.map((p, index) => {
          const status = getExpressStatusName(p);
          // A package shipped without logistics gets an empty courier text and a notice in place
          // of its number. The other cards count from one: index 0 reads 包裹1 followed by the
          // status.
          const none = p.isShippedWithoutLogistics;
          return (
            <div
              key={index}
              className="lg-card"
              data-testid="logistics-card"
              onClick={() => void navigatorKey.current?.pushNamed('/orderDetailLogisticsPage', { arguments: { orderId, selectIndex: index } })}
            >
              <div className="lg-card-head">
                <img className="lg-icon" src={logisticsIcon} alt="" />
                <span className="lg-card-status">{status}</span>
                <img className="lg-arrow" src={rightArrow} alt="" />
                <span className="lg-card-courier">{none ? '' : `${p.expressCompanyName ?? ''}: ${p.expressCode ?? ''}`}</span>
              </div>
              {none ? <div className="lg-card-none">商家选择无需物流发货，暂无物流信息</div> : <div className="lg-card-line">{`包裹${index + 1}${status}`}</div>}
              <div className="lg-card-pictures">
                {(p.itemList ?? []).map((item, i) => (
                  <div key={i} className="lg-card-picture">
                    {images.networkWithCache(item.skuImg ?? '', { fit: 'contain', width: 60, height: 60 })}
                  </div>
                ))}
              </div>
              <div className="lg-card-count">{`共${p.itemList?.length ?? 0}件商品`}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
