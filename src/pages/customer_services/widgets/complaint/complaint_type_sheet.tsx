/*
 * Shows the complaint types as a radio list in a bottom sheet and hands back the one confirmed. A
 * tap on a row goes to the provider, and the row whose code equals the provider's marked code
 * shows as checked, so the mark lives in the provider and not in the sheet. Confirming passes the
 * provider a callback that closes the sheet with the type it receives; the cross closes it without
 * a value.
 */
import { useModel } from '@/common/base/model_binding';
import { showModalBottomSheet, useCloseSheet } from '@/common/dialog/modal_bottom_sheet';
import { adjustPt } from '@/common/utils/screen_util';
import closeIcon from '@/assets/images/bottom_sheet_close.svg';
import type { ComplaintType } from '../../models/complaint/complaint_type';
import type { ComplaintProvider } from '../../provider/complaint_provider';
import './complaint.css';

function ComplaintTypeSheet({ provider }: { provider: ComplaintProvider }) {
  // The sheet keeps no state of its own, so the redraw after changeType has to come from this
  // binding to the provider.
  useModel(provider);
  // Serves both exits: called bare by the cross, and with the confirmed type by the confirm
  // button.
  const close = useCloseSheet();
  return (
    <div className="cmp-sheet" role="dialog" aria-label="投诉类型" style={{ maxHeight: adjustPt(650), borderRadius: `${adjustPt(10)}px ${adjustPt(10)}px 0 0` }}>
      <div className="cmp-sheet-header" style={{ height: adjustPt(50), fontSize: adjustPt(15) }}>
        投诉类型
        <button type="button" className="cmp-sheet-close" aria-label="关闭" onClick={() => close()}>
          <img src={closeIcon} alt="" style={{ width: adjustPt(16), height: adjustPt(16) }} />
        </button>
      </div>
      <div className="cmp-sheet-list" role="radiogroup">
        {provider.complaintTypes.map((t) => {
          // Compared by code and not by object, so a list rebuilt with new objects keeps its mark;
          // when no code matches, no row is marked.
          const marked = t.type === provider.markedTypeCode;
          return (
            <div
              key={t.type}
              className="cmp-sheet-row"
              role="radio"
              aria-checked={marked}
              data-testid={`complaint-type-${t.type}`}
              style={{ padding: `${adjustPt(10)}px ${adjustPt(16)}px` }}
              onClick={() => provider.changeType(t.type)}
            >
              <div className="cmp-sheet-texts">
                <div className="cmp-sheet-title" style={{ fontSize: adjustPt(14) }}>
                  {t.title}
                </div>
                {t.explanation !== '' && (
                  <div className="cmp-sheet-explanation" style={{ fontSize: adjustPt(11), marginTop: adjustPt(3) }}>
                    {t.explanation}
                  </div>
                )}
              </div>
              <span className={`cmp-radio${marked ? ' cmp-radio-on' : ''}`} style={{ width: adjustPt(18), height: adjustPt(18) }} />
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className="cmp-sheet-confirm"
        style={{ height: adjustPt(50), fontSize: adjustPt(15) }}
        onClick={() => provider.setSelectedComplaintType((type) => close(type))}
      >
        确定
      </button>
    </div>
  );
}

/** The type sheet over the form; completes with the confirmed type, or null when closed otherwise. */
export function showComplaintTypes(provider: ComplaintProvider): Promise<ComplaintType | null> {
  // The sheet works on the caller's own provider, so a mark made here is made there too, even if
  // the sheet is then closed with the cross.
  return showModalBottomSheet<ComplaintType>(() => <ComplaintTypeSheet provider={provider} />);
}
