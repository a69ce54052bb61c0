/*
 * Lets the user enter the courier and tracking number for returned goods and sends them. The page,
 * the courier sheet and the submit step share one OrderAfterSaleWuliuData: the inputs and the
 * sheet write to it, and its check method turns it into the request body. A submit runs check,
 * request and result in that order, and its submitting flag keeps a second one from starting
 * meanwhile. Success closes the page with true; a failure leaves it open with a toast.
 */
import arrowRight from '@/assets/images/arrow_right.svg';
import checkboxDefault from '@/assets/images/checkbox_default.svg';
import checkboxSelect from '@/assets/images/checkbox_select.svg';
import closeIcon from '@/assets/images/close.svg';
import { usePageModel } from '@/common/base/model_binding';
import { showModalBottomSheet, useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import { afterSaleAddReturnDeliver } from '@/common/http/apis/after_sale_api';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { OrderAfterSaleWuliuData, type Courier } from './order_after_sale_wuliu_data';
import './order_after_sale_deliver_fill_page.css';
import { rethrowIfSessionEnded } from '@/common/http/http';

/**
 * The last three values prefill the form; the order id identifies the after-sale case for the
 * model.
 */
export interface OrderAfterSaleDeliverFillPageProps {
  afterSaleOrderId: string;
  companyName: string;
  companyCode: string;
  deliverNo: string;
}

/**
 * Closes with the tapped courier, or with nothing when the close icon or the space above the sheet
 * is tapped. It gets the chosen code as a plain value and marks the matching entry, so it never
 * changes the page's data itself.
 */
function CourierSheet({ couriers, chosenCode }: { couriers: readonly Courier[]; chosenCode: string | null }) {
  const close = useCloseSheet();
  return (
    <div className="df-sheet-frame">
      <div className="df-sheet-space" onClick={() => close()} />
      <div className="df-sheet" data-testid="courier-sheet">
        <img className="df-sheet-close" src={closeIcon} alt="关闭" onClick={() => close()} />
        <div className="df-sheet-title">物流公司</div>
        <div className="df-sheet-list">
          {couriers.map((c) => (
            <div key={c.code} className="df-sheet-entry" role="option" aria-selected={c.code === chosenCode} onClick={() => close(c)}>
              <span>{c.value}</span>
              <img className="df-check" src={c.code === chosenCode ? checkboxSelect : checkboxDefault} alt="" />
            </div>
          ))}
          <div className="df-safe-bottom" />
        </div>
      </div>
    </div>
  );
}

/** Opens the courier sheet; a chosen entry becomes the courier. */
export async function showSheet(data: OrderAfterSaleWuliuData): Promise<void> {
  const chosen = await showModalBottomSheet<Courier>(() => <CourierSheet couriers={data.couriers} chosenCode={data.selected?.code ?? null} />, {
    barrierColor: 'rgba(0, 0, 0, 0.2)',
  });
  // Closing without a choice gives no courier, and the earlier selection stays as it was.
  if (chosen) data.choose(chosen);
}

/** Checks and sends the return shipment; a success closes the page with true. */
export async function handleSubmit(data: OrderAfterSaleWuliuData): Promise<void> {
  // The button is not disabled during a request, so this check is what drops further taps.
  if (data.submitting) return;
  const checked = data.check();
  // check returns either an error text or a request body; testing for the error key narrows the
  // type so that checked.body can be used below.
  if ('error' in checked) {
    ToastUtility.showToast(checked.error);
    return;
  }
  // Set only after the check has passed, since the early return above lies outside the try and
  // would leave the flag on. It must also come before the first await, so that the next tap
  // already sees it.
  data.submitting = true;
  TLoadingUtility.showLoading();
  try {
    const response = await afterSaleAddReturnDeliver(checked.body);
    TLoadingUtility.hideLoading();
    // An answer can arrive and still be a refusal; the page then stays open with the entered
    // values, ready for another attempt.
    if (!response.isSuccess) {
      ToastUtility.showToast(failureMessage(response));
      return;
    }
    ToastUtility.showToast('提交成功');
    // The value true reaches whoever opened this page and tells it that the shipment was sent.
    navigatorKey.current?.pop(true);
  } catch (error) {
    // The loading display is hidden before anything else, because the next line may throw and skip
    // the rest of this block.
    TLoadingUtility.hideLoading();
    // An ended session is passed on instead of being shown as a toast here.
    rethrowIfSessionEnded(error);
    ToastUtility.showToast(String(error));
  } finally {
    // Runs after success, refusal and a rethrown error alike, so the form cannot stay locked.
    data.submitting = false;
  }
}

/** "退货物流信息": the courier and tracking number of goods sent back. */
export function OrderAfterSaleDeliverFillPage({ afterSaleOrderId, companyName, companyCode, deliverNo }: OrderAfterSaleDeliverFillPageProps) {
  // The model is created in a callback and prefilled before it is returned, so it already holds
  // the passed values when the page reads it.
  const data = usePageModel(() => {
    const model = new OrderAfterSaleWuliuData(afterSaleOrderId);
    // The code comes before the name here, the reverse of the order in the props; both are
    // strings, so a swap would compile unnoticed.
    model.loadData(companyCode, companyName, deliverNo);
    return model;
  });
  // The company name row appears only for a custom courier; for the others the name shown is that
  // of the selected entry. Both inputs take their value from the model, so each keystroke has to
  // go through its update method to become visible.
  return (
    <div className="df-page">
      <TitleBar mTitle="退货物流信息" />
      <div className="df-scroll">
        <div className="df-card">
          <div className="df-heading">退货物流信息</div>
          <div className="df-row">
            <span className="df-label">
              物流公司<span className="df-star">*</span>
            </span>
            <span className="df-value" role="button" onClick={() => void showSheet(data)}>
              {data.selected ? data.selected.value : <span className="df-placeholder">请选择</span>}
              <img className="df-arrow" src={arrowRight} alt="" />
            </span>
          </div>
          {data.isCustom && (
            <div className="df-row">
              <span className="df-label">
                公司名称<span className="df-star">*</span>
              </span>
              <input className="df-input" placeholder="请输入公司名称" value={data.companyName} onChange={(e) => data.updateCompanyName(e.target.value)} />
            </div>
          )}
          <div className="df-row">
            <span className="df-label">
              物流单号<span className="df-star">*</span>
            </span>
            <input className="df-input" placeholder="请输入物流单号" value={data.wuliuOrderNo} onChange={(e) => data.updateWuliuOrderNo(e.target.value)} />
          </div>
        </div>
      </div>
      <div className="df-bottom">
        <button type="button" className="df-submit" onClick={() => void handleSubmit(data)}>
          提交
        </button>
      </div>
    </div>
  );
}
