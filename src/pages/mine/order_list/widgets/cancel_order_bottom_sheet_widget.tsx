/*
 * Shows the cancel reasons as radio rows and passes the chosen one to the caller. A tap on a row
 * stores both its id, which decides what is drawn as selected, and the reason object, which is
 * handed out. The button then calls onConfirm, at most once for a mounted sheet; closing the sheet
 * is left to the caller.
 */
import { useState } from 'react';
import checkboxDefault from '@/assets/images/checkbox_default.svg';
import checkboxSelect from '@/assets/images/checkbox_select.svg';
import sheetClose from '@/assets/images/bottom_sheet_close.svg';
import { adjustInt } from '@/common/utils/json_util';
import './cancel_order_bottom_sheet_widget.css';

export type CancelReason = Readonly<Record<string, unknown>>;

export interface CancelOrderBottomSheetWidgetProps {
  /** The server's reasons, each {id, reasonToast}, in its order. */
  reasons: readonly CancelReason[];
  /**
   * Receives the very object from reasons, not a copy or just its id.
   */
  onConfirm: (reason: CancelReason) => void;
  /** Closes the sheet without a choice. */
  onClose: () => void;
}

/** Text of a reason; a value that is no text cannot be shown. */
function reasonText(reason: CancelReason): string {
  return typeof reason.reasonToast === 'string' ? reason.reasonToast : '';
}

/** The sheet in which the shopper picks why an order is cancelled; the caller sends the cancellation. */
export function CancelOrderBottomSheetWidget({ reasons, onConfirm, onClose }: CancelOrderBottomSheetWidgetProps) {
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [selectedReason, setSelectedReason] = useState<CancelReason | null>(null);
  // Is not set back, so after a failed cancellation the sheet has to be mounted anew to confirm
  // again.
  const [confirmed, setConfirmed] = useState(false);

  const confirm = () => {
    // The button is never disabled, only styled grey, so this check is what makes a click without
    // a choice do nothing.
    if (selectedReason === null || confirmed) return;
    setConfirmed(true);
    onConfirm(selectedReason);
  };

  return (
    <div className="cancel-sheet" data-testid="cancel-order-sheet">
      <div className="cancel-sheet-header">
        <span className="cancel-sheet-title">取消订单</span>
        <img className="cancel-sheet-close" src={sheetClose} alt="关闭" onClick={onClose} />
      </div>
      <div className="cancel-sheet-body">
        <div className="cancel-sheet-notice">
          <div className="cancel-sheet-notice-title">温馨提示：</div>
          <div className="cancel-sheet-notice-text">订单取消后不可恢复，优惠券可退回，请在有效期内使用</div>
        </div>
        <div className="cancel-sheet-prompt">请选择取消订单原因:</div>
        {reasons.map((reason, index) => {
          const id = adjustInt(reason.id);
          // The null test keeps every row unselected before the first tap. Rows whose ids convert
          // to the same number are drawn as selected together.
          const selected = selectedId !== null && id === selectedId;
          return (
            <div
              key={index}
              className="cancel-sheet-reason"
              role="radio"
              aria-checked={selected}
              onClick={() => {
                setSelectedId(id);
                // Kept beside the id because the id may be shared: of two rows with equal ids, the
                // one tapped is the one confirmed.
                setSelectedReason(reason);
              }}
            >
              <span className="cancel-sheet-reason-text">{reasonText(reason)}</span>
              <img className="cancel-sheet-check" src={selected ? checkboxSelect : checkboxDefault} alt="" />
            </div>
          );
        })}
      </div>
      <div className="cancel-sheet-divider" />
      <div className="cancel-sheet-footer">
        <button type="button" className={selectedId === null ? 'cancel-sheet-confirm' : 'cancel-sheet-confirm cancel-sheet-confirm-active'} onClick={confirm}>
          狠心取消
        </button>
      </div>
    </div>
  );
}
