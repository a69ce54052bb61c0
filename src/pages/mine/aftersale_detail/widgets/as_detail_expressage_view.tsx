import type { AftersaleProvider } from '../aftersale_provider';
import '../aftersale_detail.css';

/** The return shipment the shopper entered, with the way to change it. */
export function AsDetailExpressageView({ provider }: { provider: AftersaleProvider }) {
  const d = provider.detailModel;
  const tapEditAdressAction = () => void provider.onClickAddPhysicalAction();
  return (
    <div className="asd-block">
      <div className="asd-head-row">
        <span className="asd-block-title">退货物流信息</span>
        <span className="asd-link" role="button" onClick={tapEditAdressAction}>
          {' 修改'}
        </span>
      </div>
      <div className="asd-kv">
        <span className="asd-kv-label asd-w60">物流公司</span>
        <span className="asd-kv-value">{d.deliverCompany ?? ''}</span>
      </div>
      <div className="asd-kv">
        <span className="asd-kv-label asd-w60">物流单号</span>
        <span className="asd-kv-value">{d.deliverNo ?? ''}</span>
      </div>
    </div>
  );
}
