/*
 * Lets the shopper pick one reason for being dissatisfied and submit it. The choice is kept on the
 * shared ChatProvider, not in local state: a tap writes it there and notifies, which redraws the
 * sheet through useModel. Submitting closes the sheet first and then hands the chosen reason to
 * the caller.
 */
import { useRef } from 'react';
import { useModel } from '@/common/base/model_binding';
import { useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import { adjustPt } from '@/common/utils/screen_util';
import closeIcon from '@/assets/images/bottom_sheet_close.svg';
import type { ChatProvider, EvaluationMenuItem } from '../../provider/chat_provider';
import './alert.css';

const RED = '#FF3E47';

/** The sheet "请选择不满意的原因": four reasons, one at most chosen, and "提交". */
export function EvaluationAlert({ onChosen, holder }: { onChosen: (reason: EvaluationMenuItem) => void; holder: ChatProvider }) {
  useModel(holder);
  const close = useCloseSheet();
  // A ref changes immediately, so a second tap during the closing animation is already blocked
  // before any new render.
  const closing = useRef(false);
  // Counts from 1, with 0 meaning nothing chosen.
  const selected = holder.selectedReason;
  const submit = () => {
    // Choosing the second reason stores 2 and reads index 1. With nothing chosen the index is -1,
    // the lookup gives undefined, and the tap on submit does nothing.
    const reason = holder.reasonList[selected - 1];
    if (!reason || closing.current) return;
    closing.current = true;
    close();
    onChosen(reason);
  };
  return (
    <div className="kf-reasons" role="dialog" aria-label="请选择不满意的原因" style={{ height: adjustPt(268), paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div className="kf-reasons-title" style={{ marginTop: adjustPt(20) }}>
        请选择不满意的原因
      </div>
      <div className="kf-reasons-grid" style={{ rowGap: adjustPt(14), columnGap: adjustPt(18), padding: adjustPt(15), marginTop: adjustPt(6) }}>
        {holder.reasonList.map((reason, i) => (
          <button
            key={reason.title}
            type="button"
            className="kf-reason"
            aria-pressed={selected === i + 1}
            style={{ border: `1px solid ${selected === i + 1 ? RED : '#E5E5E5'}`, color: selected === i + 1 ? RED : '#333333' }}
            onClick={() => {
              // Setting the field alone would not redraw anything; the notification after it does.
              holder.selectedReason = i + 1;
              holder.notifyListeners();
            }}
          >
            {reason.title}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="kf-reasons-submit"
        data-ready={selected > 0}
        style={{ height: adjustPt(40), borderRadius: adjustPt(20), margin: `auto ${adjustPt(17)}px ${adjustPt(16)}px`, background: selected > 0 ? RED : '#B4B4B4' }}
        onClick={submit}
      >
        提交
      </button>
      <button type="button" className="kf-close kf-reasons-close" aria-label="关闭" onClick={() => !closing.current && close()}>
        <img src={closeIcon} alt="" style={{ width: adjustPt(16), height: adjustPt(16) }} />
      </button>
    </div>
  );
}
