import arrowRight from '@/assets/images/arrow_right.svg';
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { MerchantInfos } from '../model/order_detail_model';
import './order_detail_widgets.css';

/** A shop of a settle group (the confirmation screen's form). */
export interface SettleMerchantInfo {
  merchantId?: string | null;
  merchantName?: string | null;
}

/** A merchant's name row; a tap opens the store. */
export function OrderDetaiShopNameItem({ merchantInfo, merchantInfos }: { merchantInfo?: SettleMerchantInfo | null; merchantInfos?: MerchantInfos | null }) {
  const name = merchantInfo?.merchantName || merchantInfos?.name || '店铺';
  const merchantId = merchantInfo?.merchantId ?? merchantInfos?.merchantId ?? '';
  return (
    <div className="od-shop" onClick={() => void navigatorKey.current?.pushNamed('/storePage', { arguments: { merchantId } })}>
      <span className="od-shop-name">{name}</span>
      <img className="od-arrow" src={arrowRight} alt="" />
    </div>
  );
}
