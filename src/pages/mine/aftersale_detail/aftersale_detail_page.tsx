/*
 * Renders one after-sale request from a provider that holds the page's state. The load begins when
 * the page model starts, and the provider's pageStatus then goes to the status body together with
 * the content and a reload callback. The content picks its blocks from flags and steps the
 * provider has already derived, and taps in the return blocks lead back to provider methods, which
 * may load the detail again.
 */
import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { TitleBar } from '@/common/widgets/title_bar';
import { aftersaleStatusBody } from './widgets/aftersale_status_body';
import { AsDetailTopCardView } from './as_detail_top_card_view';
import { AsDetailTradeNodeView } from './as_detail_trade_node_view';
import { AftersaleProvider } from './aftersale_provider';
import { AftersaleBottomlBar, AftersaleInfoItem, AftersaleRefundDescItem, AftersaleRefundInfoItem } from './commpoent';
import { AsDetailDeliverEntryView } from './widgets/as_detail_deliver_entry_view';
import { AsDetailExpressageView } from './widgets/as_detail_expressage_view';
import { AsDetailMerchantInfoView } from './widgets/as_detail_merchant_info_view';
import './aftersale_detail.css';

export interface AftersaleDetailPageProps {
  afterSaleOrderId: string;
  /** Carried for the callers; not used. */
  giftId?: string;
}

function WuLiu({ provider }: { provider: AftersaleProvider }) {
  // A filled deliverNo wins over the status: a request still in WAIT_DELIVER shows its shipment
  // once a number exists. Without a number only WAIT_DELIVER offers the entry, and other statuses
  // render nothing.
  const d = provider.detailModel;
  if (d.deliverNo) return <AsDetailExpressageView provider={provider} />;
  if (d.status === 'WAIT_DELIVER') return <AsDetailDeliverEntryView onTap={() => void provider.onClickAddPhysicalAction()} />;
  return null;
}

function PageContent({ provider }: { provider: AftersaleProvider }) {
  const d = provider.detailModel;
  // ECARD orders are excluded in both statuses. For other orders the merchant and shipment blocks
  // appear together, so WuLiu is reached only from these two statuses.
  const returnBlocks = d.orderType !== 'ECARD' && (d.status === 'WAIT_DELIVER' || d.status === 'WAIT_REFUND_AUDIT');
  return (
    <div className="asd-content">
      <div className="asd-scroll">
        <AsDetailTopCardView provider={provider} />
        <AftersaleRefundInfoItem provider={provider} />
        {provider.showSteps && provider.steps.length > 0 && <AsDetailTradeNodeView provider={provider} />}
        {provider.showRefundDesc && <AftersaleRefundDescItem provider={provider} />}
        {returnBlocks && (
          <>
            <AsDetailMerchantInfoView detail={d} />
            <WuLiu provider={provider} />
          </>
        )}
        <AftersaleInfoItem provider={provider} />
      </div>
      <AftersaleBottomlBar provider={provider} />
    </div>
  );
}

/** "售后详情": status, countdown, steps and the blocks and actions of one after-sale request. */
export function AftersaleDetailPage({ afterSaleOrderId }: AftersaleDetailPageProps) {
  const provider = usePageModel(() => new AftersaleProvider({ afterSaleOrderId }));
  useModelStart(provider, (p) => void p.getAftersaleDetail());

  const body = aftersaleStatusBody(
    provider.pageStatus,
    () => <PageContent provider={provider} />,
    () => void provider.getAftersaleDetail(),
    'asd-loading',
  );
  return (
    <div className="asd-page">
      <TitleBar mTitle="售后详情" />
      {body}
    </div>
  );
}
