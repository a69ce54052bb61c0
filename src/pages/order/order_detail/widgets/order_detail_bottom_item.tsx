/*
 * Draws the order's action bar from the shared page model. orderButtons gives pairs of text and
 * look, and the text serves as label, key and the value selectBtnClick acts on, so the texts must
 * be unique and a rewording has to reach each place that compares them.
 */
import { useProvidedModel } from '@/common/base/model_binding';
import { OrderDetailContext } from '../order_detail_context';
import { applyAfterSale, orderButtons, selectBtnClick, selectMoreClick } from '../order_detail_actions';
import { getTitleArr, OrderMoreDialogs } from './order_more_dialogs';
import './order_detail_widgets.css';

/** The bar of the actions that the order's status allows, with the 更多 menu at its left. */
export function OrderDetailBottomItem() {
  const data = useProvidedModel(OrderDetailContext);
  const model = data.orderDetailModel;
  // The look matters beyond styling: in WAIT_DELIVER a red button goes to applyAfterSale whatever
  // its text, while the others go through selectBtnClick.
  const buttons = orderButtons(model, data.orderStatus);
  return (
    <div className="od-bar" data-testid="order-detail-bar">
      <div className="od-bar-left">
        {getTitleArr(model).length > 0 && <OrderMoreDialogs orderDetailModel={model} onSelect={(title) => selectMoreClick(title, data)} />}
      </div>
      <div className="od-bar-buttons">
        {buttons.map(([text, look]) => (
          <button
            key={text}
            type="button"
            className={`od-btn od-btn-${look}`}
            // No cancelling while a payment runs
            disabled={(text === '立即支付' || text === '取消订单') && data.isPaying}
            onClick={() => (look === 'red' && data.orderStatus === 'WAIT_DELIVER' ? applyAfterSale(model) : selectBtnClick(text, data))}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
