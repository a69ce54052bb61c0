/*
 * Shows one order and keeps it current while the page is open. OrderDetailData holds the order and
 * its status; the page hands it to the blocks below through OrderDetailContext, so the price rows
 * and the bottom bar read the same instance. It is read again after a comment, on a refresh event,
 * and on a return to the app that onResumed finds relevant. The red packet has a provider of its
 * own, created only once the blocks are shown, so its request never holds up the order.
 */
import { useEffect, useState } from 'react';
import serviceIcon from '@/assets/images/order/order_service_icon.svg';
import { ModelProvider, useModel, useModelStart, usePageModel } from '@/common/base/model_binding';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { withName } from '@/common/navigator/navigator';
import { useWillPop } from '@/common/navigator/navigator_view';
import { CommonLoading } from '@/common/page_status/common_loading';
import { PageStatus } from '@/common/page_status';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { OrderListEvent } from '@/common/utils/events';
import { CommonNetView } from '@/common/widgets/common_net_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { appService } from '@/platform/app';
import { OrderDetailContext } from './order_detail_context';
import { OrderDetailData, OrderStatus } from './order_detail_data';
import { pushService, REFRESH_ORDER_DETAIL } from './order_detail_actions';
import { OrderDetailRedPacketDataProvider } from './order_detail_red_packet_data_provider';
import { OrderDetailAddressItem } from './widgets/order_detail_address_item';
import { OrderDetailBottomItem } from './widgets/order_detail_bottom_item';
import { OrderDetailGoodsItem } from './widgets/order_detail_goods_item';
import { OrderDetailGoodsPriceItem } from './widgets/order_detail_goods_price_item';
import { OrderDetailHeadItem } from './widgets/order_detail_head_item';
import { OrderDetailInfoItem } from './widgets/order_detail_info_item';
import { OrderDetailLogisticsItem } from './widgets/order_detail_logistics_item';
import { OrderDetailPayTypeItem } from './widgets/order_detail_pay_type_item';
import { OrderDetailRedPacket } from './widgets/order_detail_red_packet';
import { OrderDetaiShopNameItem } from './widgets/order_detai_shop_name_item';
import './order_detail_page.css';

export interface OrderDetailPageProps {
  orderId: string;
  fromPage?: string | null;
}

/** Back by the page that opened it: the order list, the root page after order creation, else one page. */
export function popPage(fromPage: string | null | undefined): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  // popUntil keeps the named route itself and drops whatever lies above it, so pages opened
  // between the list and this one go too. After order creation the first route of the stack is the
  // target, which skips the confirmation page.
  if (fromPage === '/orderList') navigator.popUntil(withName('/orderList'));
  else if (fromPage === '/orderConfirmationPage') navigator.popUntil((route) => route === navigator.routes[0]);
  else navigator.pop();
}

/** After a return from the pay app: the pay result once the order is paid, else the order again. */
export async function onResumed(data: OrderDetailData, fromPage: string | null | undefined): Promise<void> {
  // isPayLaunched is tested first, since an order can still read WAIT_PAY here although the pay
  // app has just taken the payment. Only without a launched payment does the plain refresh for
  // WAIT_PAY apply; in other statuses a return to the app reads nothing.
  if (data.isPayLaunched) {
    await OrderDetailData.orderDetailResult(data.orderId, (paid) => {
      // The flag is set before the push, so a second return to the app, or a second answer,
      // doesn't stack another result page. An unpaid answer skips this block and only reads the
      // order again.
      if (paid && !data.isPayResultShown) {
        data.isPayResultShown = true;
        // Like the other order actions: every open order list reads the order's new state
        EventBusUtil.fireEvent(new OrderListEvent(data.orderId));
        void navigatorKey.current?.pushNamed('/PayResultPage', { arguments: { orderId: data.orderId, fromPage } });
      }
      // Read afresh beneath the pay result too: back from it finds the order as the shop holds it
      void data.orderDetail();
    });
  } else if (data.orderStatus === OrderStatus.WAIT_PAY) {
    await data.orderDetail();
  }
}

/**
 * A component of its own, because useModel is a hook and may not be called conditionally: the
 * parent mounts it only when a provider exists. The provider's notification then redraws this
 * slot, which stays empty until a packet with show set has arrived.
 */
function RedPacketSlot({ provider }: { provider: OrderDetailRedPacketDataProvider }) {
  useModel(provider);
  const redPacket = provider.redPacket;
  return redPacket?.show ? <OrderDetailRedPacket redPacket={redPacket} /> : null;
}

/**
 * Goods are grouped under their merchant by merchantId; a merchant without an id looks up its
 * lines under the empty string, and one without lines shows just its name row. The index in the
 * key keeps two entries with the same id apart.
 */
function GoodsListView({ data, redPacket }: { data: OrderDetailData; redPacket: OrderDetailRedPacketDataProvider | null }) {
  const model = data.orderDetailModel;
  const info = model.orderInfo;
  return (
    <div className="od-page-scroll">
      <OrderDetailHeadItem />
      {redPacket && <RedPacketSlot provider={redPacket} />}
      <div className="od-gap" />
      {data.isShowLogistics && <OrderDetailLogisticsItem logistics={data.logisticsPackage} orderDetailModel={model} orderId={data.orderId} />}
      {data.isShowLogistics && (
        <div className="od-white">
          <div className="od-divider" />
        </div>
      )}
      <OrderDetailAddressItem isOrderDetail orderDetailModel={model} />
      {(info?.merchantInfos ?? []).map((merchant, i) => (
        <div key={`${merchant.merchantId ?? ''}-${i}`} className="od-merchant">
          <OrderDetaiShopNameItem merchantInfos={merchant} />
          {(model.buyListByMerchant.get(merchant.merchantId ?? '') ?? []).map((line, j) => (
            <OrderDetailGoodsItem key={j} isOrderDetail buyList={line} merchantId={merchant.merchantId} orderInfo={info} />
          ))}
        </div>
      ))}
      <div className="od-gap" />
      <OrderDetailGoodsPriceItem />
      <div className="od-service" role="button" onClick={() => pushService(data)}>
        <img className="od-service-icon" src={serviceIcon} alt="" />
        联系客服
      </div>
      <div className="od-gap" />
      <OrderDetailInfoItem orderDetailModel={model} />
      <OrderDetailPayTypeItem />
      <div className="od-gap" />
    </div>
  );
}

/** One order: status, red packet, packages, address, goods, prices, information and the actions of its status. */
export function OrderDetailPage({ orderId, fromPage }: OrderDetailPageProps) {
  const data = usePageModel(() => new OrderDetailData(orderId));
  const [redPacket, setRedPacket] = useState<OrderDetailRedPacketDataProvider | null>(null);
  // A dataError hides the blocks just as loading does; any other status, netError included, counts
  // as showing them. This matches the branches of the render below.
  const showBlocks = data.pageStatus !== PageStatus.idle && data.pageStatus !== PageStatus.loading && data.pageStatus !== PageStatus.dataError;

  useModelStart(data, (d) => d.start());
  // Refuses a pop while the model holds the page back. The title bar tests the same flag in its
  // own handler, because it leaves through popPage.
  useWillPop(() => !data.holdsBack);
  useEffect(() => {
    const subscription = EventBusUtil.addListener((event) => {
      if (event === 'CommentSuccess' || event === REFRESH_ORDER_DETAIL) void data.orderDetail();
    });
    // Runs only on the change to active, not when the app goes to the background.
    const removeState = appService().addStateListener((active) => {
      if (active) void onResumed(data, fromPage);
    });
    // Both registrations are undone on unmount and before the effect runs again; otherwise an old
    // closure would go on reloading its order.
    return () => {
      EventBusUtil.removeListener(subscription);
      removeState();
    };
  }, [data, fromPage]);

  // The red packet is asked for once, when the blocks are first shown
  useEffect(() => {
    // The null test makes this a single creation: once the provider is set, later reloads that
    // hide and show the blocks keep it.
    if (showBlocks && redPacket === null) setRedPacket(new OrderDetailRedPacketDataProvider(orderId));
  }, [showBlocks, redPacket, orderId]);
  // Disposes the provider held by this render when it is replaced or the page unmounts; for the
  // initial null there is nothing to do.
  useEffect(() => () => redPacket?.dispose(), [redPacket]);

  if (data.pageStatus === PageStatus.idle || data.pageStatus === PageStatus.loading) {
    return (
      <div className="od-page-loading">
        <CommonLoading text="" size={25} strokeWidth={3} />
      </div>
    );
  }
  return (
    <ModelProvider context={OrderDetailContext} model={data}>
      <div className="od-page">
        <TitleBar mTitle="订单详情" onBack={() => {
            if (!data.holdsBack) popPage(fromPage);
          }} />
        {data.pageStatus === PageStatus.dataError ? (
          <div className="od-page-error">
            <CommonNetView
              onRetry={() => {
                // Setting success and notifying first takes the error view away at once; the
                // blocks show what the model holds until orderDetail has its answer. This also
                // makes showBlocks true, so the red packet may be requested here for the first
                // time.
                data.pageStatus = PageStatus.success;
                data.notifyListeners();
                void data.orderDetail();
              }}
            />
          </div>
        ) : (
          <>
            <GoodsListView data={data} redPacket={redPacket} />
            <OrderDetailBottomItem />
          </>
        )}
      </div>
    </ModelProvider>
  );
}
