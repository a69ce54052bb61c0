/*
 * Shows the carrier and tracking number from the provider's detail model, with empty text for an
 * absent value. Tapping the head's action hands over to the provider, and the promise it returns
 * is deliberately not awaited.
 */
import type { AftersaleProvider } from '../aftersale_provider';
import { AsDetailBlockHead, AsDetailRow } from './as_detail_rows';

/** The return shipment the shopper entered, with the way to change it. */
export function AsDetailExpressageView({ provider }: { provider: AftersaleProvider }) {
  const d = provider.detailModel;
  const tapEditAdressAction = () => void provider.onClickAddPhysicalAction();
  return (
    <div className="asd-block">
      <AsDetailBlockHead title="退货物流信息" action="修改" onAction={tapEditAdressAction} />
      <AsDetailRow label="物流公司" narrow>
        {d.deliverCompany ?? ''}
      </AsDetailRow>
      <AsDetailRow label="物流单号" narrow>
        {d.deliverNo ?? ''}
      </AsDetailRow>
    </div>
  );
}
