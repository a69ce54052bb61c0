/*
 * Draws one after-sale request as a card and keeps its status current. Taps open the shop, the
 * chat or the detail page through push, and when that promise resolves onBack fetches the status
 * again. An AfterSaleListEvent with the same id leads to the same refresh. The new values are
 * written into the model object shared with the list, followed by a forced re-render. Deleting is
 * left to the view model.
 */
import { useEffect, useReducer } from 'react';
import arrowRight from '@/assets/images/after_sale/keyboard_arrow_right.svg';
import { isSelfMerchant } from '@/common/manager/global_util';
import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { fenToYuanWithDecimal, getSkuString } from '@/common/utils/common_util';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AfterSaleListEvent } from '@/common/utils/events';
import { JsonTypeError } from '@/common/model/json_reader';
import { SelfMerchantWidget } from '@/common/widgets/self_merchant_widget';
import { aftersaleDetail } from '@/pages/mine/aftersale_detail/api';
import { AftersaleDetailModel } from '@/pages/mine/aftersale_detail/model/aftersale_detail_model';
import { iconTypeMap, statusClassNameMap, statusNameColor, statusNameTypeMap } from '../aftersale_common';
import type { AfterSaleListViewModel } from '../aftersale_list_view_model';
import type { AftersaleModel } from '../model/aftersale_model';
import '../aftersale_list.css';

/**
 * Without a navigator this resolves to null instead of giving undefined, so callers can chain then
 * and their callback still runs.
 */
function push(name: string, args: unknown): Promise<unknown> {
  return navigatorKey.current?.pushNamed(name, { arguments: args }) ?? Promise.resolve(null);
}

/** The request's status and status name, or null when it could not be had. */
export async function fetchOrderStatus(id: string | null): Promise<[string | null, string | null] | null> {
  // Without an id there is nothing to ask for; the caller sees the same null as for a failed
  // request.
  if (id === null) return null;
  const res = await aftersaleDetail({ afterSaleOrderId: id });
  if (!res.isSuccess) return null;
  try {
    const detail = AftersaleDetailModel.fromJson(res.data);
    return [detail.status, detail.statusName];
  } catch (error) {
    // A detail of the wrong JSON type counts as a failed refresh, so the card keeps its values;
    // other errors go on to the caller.
    if (error instanceof JsonTypeError) return null;
    throw error;
  }
}

/** The amount of a product row: the request's refund, or the item's own payment. */
export function rowAmount(model: AftersaleModel, totalPayAmount: number | null): string {
  // Type REFUND ignores refundFee: with refundFee 5000 and totalPayAmount 8900 the row shows 8900
  // fen. Another type with the same numbers shows 5000, and does so on each of its rows, because
  // refundFee belongs to the request. A null or zero refundFee falls back to the item's payment.
  const refund = model.afterSaleType === 'REFUND' ? 0 : (model.refundFee ?? 0);
  return refund !== 0 ? fenToYuanWithDecimal(refund) : fenToYuanWithDecimal(totalPayAmount);
}

/**
 * Each entry gets a row, a null one with blank texts and no picture source. All rows open the same
 * detail page, since the request is what has details, and callback runs once the push resolves. An
 * exchange shows no refund amount, but its status name stays.
 */
export function AfterSaleProductWidget({ model, callback }: { model: AftersaleModel; callback: () => void }) {
  const open = () => void push('/afterSaleListDetailPage', { afterSaleOrderId: model.id, giftId: '' }).then(callback);
  return (
    <div className="asl-products">
      {(model.itemList ?? []).map((item, i) => (
        <div key={i} className="asl-product" role="button" onClick={open}>
          <img className="asl-product-img" src={item?.skuImg ?? ''} alt="" />
          <div className="asl-product-texts">
            <div className="asl-product-name">
              {isSelfMerchant(model.merchantId ?? '') && <SelfMerchantWidget />}
              <span className="asl-ellipsis">{item?.spuName ?? ''}</span>
            </div>
            <div className="asl-product-option">{getSkuString(item?.skuSpec)}</div>
            <div className="asl-product-last">
              {model.afterSaleType !== 'AFTER_SALE_EXCHANGE' && <span className="asl-refund">{'退款: ' + '￥' + rowAmount(model, item?.totalPayAmount ?? null) + ' '}</span>}
              <span style={{ color: statusNameColor(model.status) }}>{model.statusName ?? ''}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

/** One request: shop, kind, items with status, and its buttons; it keeps its own status current. */
export function AfterSaleListCell({ model, viewModel }: { model: AftersaleModel; viewModel: AfterSaleListViewModel }) {
  // The model is changed in place, which React does not notice; bumping this counter is what makes
  // the card draw the new status.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // A failed refresh keeps the values shown: the buttons must not vanish for a network hiccup
  const onBack = async () => {
    const result = await fetchOrderStatus(model.id);
    if (!result) return;
    // Both values are replaced together, because the delete button reads status while the text
    // reads statusName. The list holds this same object, so the new values outlast this card.
    [model.status, model.statusName] = result;
    rebuild();
  };

  // One listener per model: a new model object drops the old subscription and makes one whose
  // onBack reads the new id. Without the cleanup, a card taken off the screen would go on fetching
  // for its events.
  useEffect(() => {
    const subscription = EventBusUtil.addListener((event) => {
      // The bus reaches every mounted card, so each one answers just to its own id and a single
      // event does not refresh the whole list.
      if (event instanceof AfterSaleListEvent && event.afterSaleOrderId === model.id) void onBack();
    });
    return () => EventBusUtil.removeListener(subscription);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const items = model.itemList ?? [];
  // The chat gets a summary of the request: name and picture of the first item, and totals over
  // all items. payFee adds totalPayAmount without multiplying by quantity, so items of 8900 fen
  // for 1 piece and 1200 fen for 2 pieces give payFee 10100 and buyCount 3. Null items and null
  // numbers count as 0.
  const chat = () =>
    void push('/chat_page', {
      serviceType: 'merchant',
      noMerchantInfo: true,
      merchantItem: new ServiceMerchantItem({ merchantId: model.merchantId ?? '', title: model.merchantName ?? '' }),
      orderItem: new ServiceOrderItem({
        orderId: model.orderId ?? '',
        firstSkuName: items[0]?.spuName ?? '',
        firstSkuImg: items[0]?.skuImg ?? '',
        payFee: items.reduce((sum, item) => sum + (item?.totalPayAmount ?? 0), 0),
        buyCount: items.reduce((sum, item) => sum + (item?.quantity ?? 0), 0),
        createTime: model.createTime ?? '',
        orderStatusDesc: model.statusName ?? '',
      }),
    }).then(onBack);

  return (
    <div className="asl-cell" data-testid="aftersale-card">
      <div className="asl-title-row">
        <span className="asl-shop" role="button" onClick={() => void push('/storePage', { merchantId: model.merchantId ?? '' }).then(onBack)}>
          {model.merchantName ?? ''}
          <img src={arrowRight} alt="" />
        </span>
        <span className="asl-kind">
          {iconTypeMap(model.afterSaleType) && <img src={iconTypeMap(model.afterSaleType)} alt="" width={16} height={16} />}
          {statusNameTypeMap(model.afterSaleType)}
        </span>
      </div>
      <AfterSaleProductWidget model={model} callback={() => void onBack()} />
      <div className="asl-buttons">
        <button type="button" className="asl-btn" onClick={chat}>
          联系客服
        </button>
        {statusClassNameMap(model.status ?? '') && (
          <button type="button" className="asl-btn" onClick={() => viewModel.deleteAfterSale(model.id ?? '')}>
            删除记录
          </button>
        )}
        <button
          type="button"
          className="asl-btn asl-btn-primary"
          onClick={() => void push('/afterSaleListDetailPage', { afterSaleOrderId: model.id ?? '', giftId: '' }).then(onBack)}
        >
          查看进度
        </button>
      </div>
    </div>
  );
}
