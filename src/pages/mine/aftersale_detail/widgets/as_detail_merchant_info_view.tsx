/*
 * Shows the merchant's return address from the detail model and copies it on request. Absent parts
 * become empty texts, so neither the rows nor the copy contain "null".
 */
import { ToastUtility } from '@/common/utils/toast_util';
import { clipboard } from '@/platform/clipboard';
import type { AftersaleDetailModel } from '../model/aftersale_detail_model';
import { AsDetailBlockHead, AsDetailRow } from './as_detail_rows';

/** Where the goods go back to. */
export function AsDetailMerchantInfoView({ detail }: { detail: AftersaleDetailModel }) {
  const name = detail.returnName ?? '';
  const mobile = detail.returnMobile ?? '';
  const address = detail.returnAddress ?? '';
  const copy = () => {
    // The copied text joins the three parts without separators, unlike the row, which puts two
    // spaces between name and phone.
    void clipboard()
      .writeText(name + mobile + address)
      .catch(() => undefined);
    ToastUtility.showToast('复制成功');
  };
  return (
    <div className="asd-block">
      <AsDetailBlockHead title="商家收货信息" action="复制" onAction={copy} />
      <AsDetailRow label="收货人" narrow>
        {name + '  ' + mobile}
      </AsDetailRow>
      <AsDetailRow label="收货地址" narrow>
        {address}
      </AsDetailRow>
    </div>
  );
}
