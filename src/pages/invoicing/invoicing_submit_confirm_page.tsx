/*
 * Shows the summary of an invoice application, submits it and then shows that it was sent. It
 * keeps no state of its own: the rows come from the provider's model and order, the submit button
 * calls the provider and is disabled while a submission runs, and isSubmitted decides which of the
 * two views appears. Leaving also depends on isSubmitted, because going back to an already
 * submitted form would make no sense.
 */
import { useModel } from '@/common/base/model_binding';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { formatCurrency } from '@/common/utils/common_util';
import { TitleBar } from '@/common/widgets/title_bar';
import type { InvoicingProvider } from './invoicing_provider';
import { InvoicingHelpRowWidget } from './widgets/invoicing_help_row_widget';
import './invoicing.css';

/**
 * Null and unknown codes both give '未知', so the summary can still be drawn before a type is set.
 */
export function titleTypeText(titleType: number | null): string {
  if (titleType === 0) return '单位';
  if (titleType === 1) return '个人';
  return '未知';
}

/** Back from the confirmation: before success to the form; after it, to the page that opened the application. */
export function leaveConfirmation(provider: InvoicingProvider): void {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  const target = provider.fromRoute;
  // popUntil needs a route to stop at, so the target is first looked up in the stack. With no
  // target, or one that is no longer there, a single pop is used instead.
  if (provider.isSubmitted && target && navigator.routes.includes(target as never)) navigator.popUntil((route) => route === target);
  else navigator.pop();
}

/** The application's summary and its submission; it borrows the form's model. */
export function InvoicingSubmitConfirmPage({ provider }: { provider: InvoicingProvider }) {
  useModel(provider);
  const m = provider.requireModel;
  // The labels also serve as React keys and must stay unique. Invoice type and content are fixed
  // texts; missing model values show as empty, and the amount falls back to 0 while there is no
  // order.
  const rows: [string, string][] = [
    ['发票类型', '增值税普通发票'],
    ['抬头类型', titleTypeText(m.titleType)],
    ['发票抬头', m.titleName ?? ''],
    ['发票内容', '明细'],
    ['开票金额', `￥${formatCurrency(provider.orderModel?.orderInfo.payFee ?? 0)}`],
    ['发票收货人', m.receiverName ?? ''],
    ['发票收货地址', m.showAddress],
    ['电子邮箱', m.receiverEmail ?? ''],
  ];
  return (
    <div className="inv-page" data-testid="invoicing-confirm-page">
      <TitleBar mTitle="申请开票" onBack={() => leaveConfirmation(provider)} />
      {provider.isSubmitted ? (
        <div className="inv-result">
          <div className="inv-result-main">
            <div className="inv-check">✓</div>
            <div className="inv-result-title">已提交</div>
            <div className="inv-result-text">等待商家开票，请留意快递信息或电子邮件</div>
          </div>
          <InvoicingHelpRowWidget order={provider.orderModel} />
        </div>
      ) : (
        <div className="inv-confirm">
          <div className="inv-card">
            {rows.map(([label, value]) => (
              <div key={label} className="inv-confirm-row">
                <span className="inv-label">{label}</span>
                <span className="inv-value">{value}</span>
              </div>
            ))}
          </div>
          <div className="inv-buttons">
            <button type="button" className="inv-button-fill" disabled={provider.isSubmitting} onClick={() => void provider.submit()}>
              确认提交
            </button>
            <button type="button" className="inv-button-outline" onClick={() => navigatorKey.current?.pop()}>
              返回修改
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
