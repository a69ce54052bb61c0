import { ServiceMerchantItem } from '@/common/manager/model/service_merchant_item';
import { ServiceOrderItem } from '@/common/manager/model/service_order_item';
import { QXRoute } from '@/common/navigator/qx_route';
import { getOrderDescription } from '@/common/utils/string_util';
import type { PayResultFromOrderDetailModel } from '@/pages/order/pay_result/model/pay_result_from_order_detail_model';

/** The chat with the order's shop, or null without a shop or a line to talk about. */
export function customerServiceArguments(order: PayResultFromOrderDetailModel | null): Record<string, unknown> | null {
  const merchant = order?.orderInfo.merchantInfos?.[0];
  const first = order?.buyList[0];
  if (!order || !merchant || !first) return null;
  const info = order.orderInfo;
  return {
    serviceType: 'merchant',
    merchantItem: new ServiceMerchantItem({ merchantId: merchant.merchantId, title: merchant.name, logo: merchant.logo, linkedConversationId: 0 }),
    orderItem: new ServiceOrderItem({
      orderId: info.orderId ?? '',
      firstSkuName: first.spuName,
      firstSkuImg: first.skuImg,
      payFee: info.payFee ?? 0,
      buyCount: first.quantity,
      createTime: info.createTime ?? '',
      orderStatusDesc: getOrderDescription(info.orderStatus ?? ''),
    }),
  };
}

/** "开票帮助" and "联系客服". */
export function InvoicingHelpRowWidget({ order }: { order: PayResultFromOrderDetailModel | null }) {
  return (
    <div className="inv-help-row">
      <button type="button" className="inv-link" onClick={() => void QXRoute.pushNamed('/invoicing_explain_page')}>
        开票帮助
      </button>
      <span className="inv-help-bar" />
      <button
        type="button"
        className="inv-link"
        onClick={() => {
          const args = customerServiceArguments(order);
          if (args) void QXRoute.pushNamed('/chat_page', { arguments: args });
        }}
      >
        联系客服
      </button>
    </div>
  );
}
