/*
 * Shows the after-sale application for one order item. The provider loads the data once started,
 * and `aftersaleStatusBody` picks what to draw from its `pageStatus`. An empty `afterSaleType`
 * shows the selector; once a kind is set, the form takes its place and submits through the same
 * provider.
 */
import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { TitleBar } from '@/common/widgets/title_bar';
import { aftersaleStatusBody } from '@/pages/mine/aftersale_detail/widgets/aftersale_status_body';
import { AftersaleApplyInfoItem, AftersaleRefundForm, AftersaleRefundTypeSelector } from './commpoent';
import { AftersaleApplyProvider } from './provider';
import './aftersale_apply.css';

export interface AftersaleApplyPageProps {
  orderId: string;
  refundType?: number | null;
  spuId: string;
  skuId: string;
}

/** "申请售后": the goods, the kind (unless the caller fixed it) and the form; closes with the new request's id. */
export function AftersaleApplyPage({ orderId, refundType = null, spuId, skuId }: AftersaleApplyPageProps) {
  // An omitted `refundType` reaches the provider as null, which stands for a kind the caller has
  // not fixed.
  const provider = usePageModel(() => new AftersaleApplyProvider(orderId, refundType ?? null, skuId ?? '', spuId ?? ''));
  useModelStart(provider, (p) => void p.updatePageData());

  // The content is passed as a function, so it is built on demand, and the second callback loads
  // the data again.
  const body = aftersaleStatusBody(
    provider.pageStatus,
    () => (
      <div className="asa-content">
        <div className="asa-content-scroll">
          <AftersaleApplyInfoItem buyList={provider.buyList} />
          {provider.afterSaleType === '' && <AftersaleRefundTypeSelector provider={provider} onSelect={(kind) => provider.afterSaleTypeSelectHandler(kind)} />}
        </div>
        {provider.afterSaleType !== '' && <AftersaleRefundForm provider={provider} onSubmit={(form) => void provider.submitHandler(form)} />}
      </div>
    ),
    () => void provider.updatePageData(),
    'asa-loading',
  );

  return (
    <div className="asa-page">
      <TitleBar mTitle="申请售后" />
      {body}
    </div>
  );
}
