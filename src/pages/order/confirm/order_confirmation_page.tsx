/*
 * Builds a settle model from the route's props, draws it as an order form, and hands submission to
 * that model. The model is the one shared state: Content and CouponRows read it through props,
 * while the shop rows take it from OrderConfirmationContext. Coupon sheets open on top and return
 * a choice, which is written back into the model. A foreground listener picks up the return from
 * payment and replaces this page with the result or the order, at most once per model.
 */
import { useEffect } from 'react';
import arrowRight from '@/assets/images/arrow_right.svg';
import { ModelProvider, useModelStart, usePageModel } from '@/common/base/model_binding';
import type { AddressInfoModel } from '@/common/manager/model/address_info_model';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { useWillPop } from '@/common/navigator/navigator_view';
import { CommonLoading } from '@/common/page_status/common_loading';
import { PageStatus } from '@/common/page_status';
import { fenToYuanWithDecimal, getShowPrice } from '@/common/utils/common_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { OrderListEvent } from '@/common/utils/events';
import { CommonNetView } from '@/common/widgets/common_net_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { appService } from '@/platform/app';
import { OrderDetailData } from '../order_detail/order_detail_data';
import { OrderDetailAddressItem, OrderDetailNoAddressItem } from '../order_detail/widgets/order_detail_address_item';
import { OrderDetailGoodsItem } from '../order_detail/widgets/order_detail_goods_item';
import { OrderDetailPayTypeItem } from '../order_detail/widgets/order_detail_pay_type_item';
import { OrderDetaiShopNameItem } from '../order_detail/widgets/order_detai_shop_name_item';
import { RuleType } from '../rule_description/rule_description_data';
import { GoodsInfosModel, orderFromOf, orderTypeOf } from './model/order_confirmation_model';
import { OrderConfirmationContext } from './order_confirmation_context';
import { OrderConfirmationData } from './order_confirmation_data';
import { OrderCouponType } from './widgets/order_coupon_data';
import { showOrderCouponListDialogs } from './widgets/order_coupon_list_dialogs';
import { showOrderCrossStoreDialogs } from './widgets/order_cross_store_dialogs';
import { OrderShopPayInfoItem } from './widgets/order_shop_pay_info_item';
import { pressable } from './widgets/press_keys';
import './order_confirmation_page.css';

/**
 * The route arguments arrive loosely typed, so the page converts them before the model sees them:
 * the two names through orderTypeOf and orderFromOf, the goods through GoodsInfosModel.fromJson.
 */
export interface OrderConfirmationPageProps {
  /** By name: "SINGLE". */
  orderType?: unknown;
  /** By name: "CART" or "ITEM". */
  orderFrom?: unknown;
  /**
   * Raw entries, converted one by one. Null and undefined both reach the model as null, while an
   * empty list stays an empty list.
   */
  goodsInfos?: readonly unknown[] | null;
  userSpu?: number | null;
  addressModel?: AddressInfoModel | null;
}

/** The platform coupon row's text and weight. */
export function platformCouponText(data: OrderConfirmationData): { text: string; bold: boolean } {
  // The opt-out in the request wins over whatever the settle answer holds, so this test has to
  // come before the chosen coupon is looked at.
  if (!data.settleRequest.useCoupon) return { text: '不使用优惠劵', bold: false };
  const chosen = data.getSelectCoupon(data.settleModel);
  const usable = data.settleModel.fields.canUsedOrderCouponList ?? [];
  // A chosen coupon worth less than 1 fen counts as no coupon. The usable list then decides the
  // wording: with two usable coupons and none chosen the row says "不使用优惠劵", with an empty list
  // "无可用".
  if (!chosen || (chosen.discountFee ?? 0) < 1) return { text: usable.length === 0 ? '无可用' : '不使用优惠劵', bold: false };
  return { text: `-¥${fenToYuanWithDecimal(chosen.discountFee)}`, bold: true };
}

/** After a return from WeChat: the pay result once the order is paid, else the order; only the first answer navigates. */
export async function checkPaidOnResume(data: OrderConfirmationData): Promise<void> {
  // The app also comes to the foreground for reasons other than payment. Until pay was launched
  // there is nothing to ask about, and the page stays put.
  if (!data.isPayLaunched) return;
  // Read once before the request, so the query, the event and the next page's arguments all carry
  // the same id.
  const orderId = data.orderId;
  await OrderDetailData.orderDetailResult(orderId, (paid) => {
    // Two returns to the app can have queries running side by side, and the page can be disposed
    // while one is pending. The test therefore sits inside the callback, and the flag is set
    // before navigating, so a second answer stops here.
    if (data.isPayResultHandled || data.disposed) return;
    data.isPayResultHandled = true;
    // Like the other order actions: every open order list reads the new order's state
    if (paid) EventBusUtil.fireEvent(new OrderListEvent(orderId));
    // The order exists: this page gives way to it, so no back key shows it again
    void navigatorKey.current?.pushNamedInPlaceOf('/orderConfirmationPage', paid ? '/PayResultPage' : '/orderDetailPage', {
      arguments: { orderId, fromPage: '/orderConfirmationPage' },
    });
  });
}

/**
 * The cross-store row appears just when its discount is above 0 fen; the platform coupon row is
 * always there, since it is also the way to change or drop a coupon.
 */
function CouponRows({ data }: { data: OrderConfirmationData }) {
  const settle = data.settleModel;
  const cross = settle.fields.crossStoreDiscountInfo;
  const platform = platformCouponText(data);
  // The row that calls this is not rendered without a discount, but the type still allows null, so
  // the guard stays with the call.
  const openCross = () => cross && void showOrderCrossStoreDialogs(cross, settle);
  const openPlatform = async () => {
    const result = await showOrderCouponListDialogs(
      OrderCouponType.PLATFORM,
      settle.fields.canUsedOrderCouponList,
      settle.fields.canNotUsedOrderCouponList,
      data.getSelectCoupon(settle),
    );
    // A null result means the sheet was closed without a decision and changes nothing. A result
    // whose coupon is null is a decision for no coupon, so the test is on the result and not on
    // its coupon. The page may have gone while the sheet was open, hence the disposed check.
    if (result && !data.disposed) data.selectCouponData(result.coupon);
  };
  return (
    <div className="oc-block">
      {(cross?.totalDiscountFee ?? 0) > 0 && (
        <div className="oc-row" role="button" onClick={openCross} {...pressable(openCross)}>
          <span>跨店满减</span>
          <span className="oc-row-value">
            <b>-¥{fenToYuanWithDecimal(cross?.totalDiscountFee)}</b>
            <img className="oc-arrow" src={arrowRight} alt="" />
          </span>
        </div>
      )}
      <div className="oc-row" role="button" onClick={() => void openPlatform()} {...pressable(() => void openPlatform())}>
        <span>平台劵</span>
        <span className="oc-row-value">
          <span className={platform.bold ? 'oc-bold' : undefined}>{platform.text}</span>
          <img className="oc-arrow" src={arrowRight} alt="" />
        </span>
      </div>
    </div>
  );
}

/**
 * Lays out the address, one block per shop, the coupon rows and the bottom bar from the current
 * settle answer.
 */
function Content({ data }: { data: OrderConfirmationData }) {
  const settle = data.settleModel;
  // The position in this list also picks the shop's entry in data.remarkList, so the two must keep
  // the same order.
  const shops = settle.list ?? [];
  const totalDiscount = settle.fields.totalDiscountFee ?? 0;
  // Adds the cross-store part to the ordinary discount, in fen: 500 and 200 give 700. The link to
  // the coupon rules looks at the ordinary discount alone, so a purely cross-store saving shows
  // the sum without the link.
  const saving = totalDiscount + (settle.fields.crossStoreDiscountInfo?.totalDiscountFee ?? 0);
  // Dims the submit button but does not disable it: a tap still reaches data.submit(). The button
  // is disabled just while submitting or waiting.
  const dimmed = !data.hasAddress || data.isOutOfDeliveryArea;
  const openRules = () => void navigatorKey.current?.pushNamed('/ruleDescriptionPage', { arguments: { ruleType: RuleType.COUPON } });
  // Taking the focus away does more than hide the keyboard: the quantity field commits its typed
  // number on blur, so touching the page elsewhere applies it.
  const blur = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);
  return (
    <>
      <div
        className="oc-scroll"
        onClick={(e) => {
          // Clicks inside the input fields bubble up to this container too. Without the test,
          // tapping a field would take away the focus it has just received.
          if (!(e.target instanceof HTMLInputElement)) blur();
        }}
        onTouchMove={blur}
      >
        {data.hasAddress ? <OrderDetailAddressItem isOrderDetail={false} confirmation={data} /> : <OrderDetailNoAddressItem confirmation={data} />}
        {shops.map((shop, i) => (
          <div key={`${shop.merchantInfo?.merchantId ?? ''}-${i}`} className="oc-shop">
            <OrderDetaiShopNameItem merchantInfo={shop.merchantInfo ?? {}} />
            {(shop.itemList ?? []).map((line, j) => (
              <OrderDetailGoodsItem key={j} isOrderDetail={false} itemListModel={line} merchantId={shop.merchantInfo?.merchantId ?? null} />
            ))}
            <OrderShopPayInfoItem shop={shop} remark={data.remarkList[i]} />
          </div>
        ))}
        <CouponRows data={data} />
        <OrderDetailPayTypeItem />
        {totalDiscount > 0 && (
          <div className="oc-rule-link" role="link" onClick={openRules} {...pressable(openRules)}>
            查看优惠券计算规则
          </div>
        )}
      </div>
      {!data.hasAddress ? <div className="oc-notice">未选择地址，请选择地址</div> : data.isOutOfDeliveryArea ? <div className="oc-notice">部分商家暂时无法配送</div> : null}
      <div className="oc-bottom">
        <div className="oc-bottom-sums">
          <div className="oc-bottom-total">
            <span className="oc-grey">共{settle.fields.totalNum ?? 0}件，合计</span>
            {getShowPrice(fenToYuanWithDecimal(settle.fields.totalPrice), 600, '#FF3E47', 18, 12)}
          </div>
          {saving > 0 && <div className="oc-grey oc-small">优惠共减 ¥{fenToYuanWithDecimal(saving)}</div>}
        </div>
        <button
          type="button"
          className={dimmed || data.isSubmitWaiting ? 'oc-submit oc-veiled' : 'oc-submit'}
          disabled={data.isSubmitting || data.isSubmitWaiting}
          aria-busy={data.isSubmitWaiting}
          onClick={() => data.submit()}
        >
          {data.isChecking ? '结果确认中' : '提交订单'}
        </button>
      </div>
    </>
  );
}

/** "订单确认": the settle list, coupons, quantity and remarks; submitting hands over to WeChat Pay. */
export function OrderConfirmationPage({ orderType, orderFrom, goodsInfos, userSpu, addressModel }: OrderConfirmationPageProps) {
  const data = usePageModel(
    () =>
      new OrderConfirmationData({
        orderType: orderTypeOf(orderType),
        orderFrom: orderFromOf(orderFrom),
        goodsInfos: goodsInfos ? goodsInfos.map((g) => GoodsInfosModel.fromJson(g)) : null,
        userSpu,
        addressModel,
      }),
  );
  useModelStart(data, (d) => d.start());
  // The answer is negated: while the model holds back, the callback returns false and the pop is
  // refused.
  useWillPop(() => !data.holdsBack);
  useEffect(() => {
    // Becoming inactive is ignored; the return to the foreground triggers the check. The promise
    // is not awaited, because the listener has nothing to do with its outcome.
    const remove = appService().addStateListener((active) => {
      if (active) void checkPaidOnResume(data);
    });
    // Detaches the listener on unmount or when the model changes, so a page that is gone does not
    // start further order queries.
    return remove;
  }, [data]);

  // Idle shares the loading view, so Content, which reads the settle model at once, is not drawn
  // before loading has ended.
  if (data.pageStatus === PageStatus.idle || data.pageStatus === PageStatus.loading) {
    return (
      <div className="oc-page-loading" data-testid="order-confirmation-loading">
        <CommonLoading text="" />
      </div>
    );
  }
  // The provider wraps the error view as well as the content. After a failed load the title bar
  // stays and retry goes through the same model.
  return (
    <ModelProvider context={OrderConfirmationContext} model={data}>
      <div className="oc-page">
        <TitleBar mTitle="订单确认" />
        {data.pageStatus === PageStatus.dataError ? (
          <div className="oc-page-error">
            <CommonNetView onRetry={() => data.retry()} />
          </div>
        ) : (
          <Content data={data} />
        )}
      </div>
    </ModelProvider>
  );
}
