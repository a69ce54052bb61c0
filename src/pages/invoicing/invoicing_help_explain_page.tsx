/*
 * Shows a fixed list of invoice rules under a title bar; nothing is loaded, so the page starts in
 * the success status and reports it again once the frame registers its setter.
 */
import { PageStatus } from '@/common/page_status';
import { BaseStatusPage } from '@/common/page_status/base_status_page';
import { TitleBar } from '@/common/widgets/title_bar';
import './invoicing.css';

/**
 * Each text also serves as its React key, so no two lines may be identical.
 */
const HELP_LINES = [
  '1)   支持开具纸质普通发票或电子普通发票，具体需求您可以和商家客服联系。如开具纸质发票，则根据您填写的收票地址寄出；如果开具电子发票，则发送到您的电子邮箱地址；',
  '2)   开票金额为消费者实付款金额，红包、优惠、津贴等不在开票范围内；',
  '3)   如订单发生退货退款，开票金额将变更为最终实付款金额；',
  '4)   开发票有效期为确认收货后180天内；',
  '5)   如有其他开票问题，请联系商家客服。',
];

/** "开票帮助": the fixed help on invoices. */
export function InvoicingHelpExplain() {
  return (
    <BaseStatusPage
      titleBar={<TitleBar mTitle="开票帮助" />}
      backgroundColor="#F6F6F6"
      initialStatus={PageStatus.success}
      registerStatusSetter={(setter) => setter(PageStatus.success)}
      child={
        <div className="inv-help-text">
          <div>开票帮助：</div>
          {HELP_LINES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      }
    />
  );
}
