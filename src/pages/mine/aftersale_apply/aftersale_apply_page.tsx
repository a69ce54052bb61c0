import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { PageStatus } from '@/common/page_status';
import { CircularSpinner } from '@/common/page_status/circular_spinner';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { TitleBar } from '@/common/widgets/title_bar';
import { GeneralWidget } from '@/pages/category/page/widget/category_widget/general_widget';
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
  const provider = usePageModel(() => new AftersaleApplyProvider(orderId, refundType ?? null, skuId ?? '', spuId ?? ''));
  useModelStart(provider, (p) => void p.updatePageData());

  let body;
  switch (provider.pageStatus) {
    case PageStatus.success:
      body = (
        <div className="asa-content">
          <div className="asa-content-scroll">
            <AftersaleApplyInfoItem buyList={provider.buyList} />
            {provider.afterSaleType === '' && <AftersaleRefundTypeSelector provider={provider} onSelect={(kind) => provider.afterSaleTypeSelectHandler(kind)} />}
          </div>
          {provider.afterSaleType !== '' && <AftersaleRefundForm provider={provider} onSubmit={(form) => void provider.submitHandler(form)} />}
        </div>
      );
      break;
    case PageStatus.idle:
    case PageStatus.loading:
      body = (
        <div className="asa-loading">
          <CircularSpinner size={30} strokeWidth={3} color="#FF3E47" />
        </div>
      );
      break;
    case PageStatus.noData:
    case PageStatus.dataError:
      body = GeneralWidget.getEmptyWidget('暂无数据');
      break;
    default:
      body = <CommonLoadingNetError type={ErrorType.netError} onRetry={() => void provider.updatePageData()} />;
  }

  return (
    <div className="asa-page">
      <TitleBar mTitle="申请售后" />
      {body}
    </div>
  );
}
