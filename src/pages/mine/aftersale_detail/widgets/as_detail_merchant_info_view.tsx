import { ToastUtility } from '@/common/utils/toast_util';
import { clipboard } from '@/platform/clipboard';
import type { AftersaleDetailModel } from '../model/aftersale_detail_model';
import '../aftersale_detail.css';

/** Where the goods go back to. */
export function AsDetailMerchantInfoView({ detail }: { detail: AftersaleDetailModel }) {
  const name = detail.returnName ?? '';
  const mobile = detail.returnMobile ?? '';
  const address = detail.returnAddress ?? '';
  const copy = () => {
    void clipboard()
      .writeText(name + mobile + address)
      .catch(() => undefined);
    ToastUtility.showToast('复制成功');
  };
  return (
    <div className="asd-block">
      <div className="asd-head-row">
        <span className="asd-block-title">商家收货信息</span>
        <span className="asd-link" role="button" onClick={copy}>
          {' 复制'}
        </span>
      </div>
      <div className="asd-kv">
        <span className="asd-kv-label asd-w60">收货人</span>
        <span className="asd-kv-value">{name + '  ' + mobile}</span>
      </div>
      <div className="asd-kv">
        <span className="asd-kv-label asd-w60">收货地址</span>
        <span className="asd-kv-value">{address}</span>
      </div>
    </div>
  );
}
