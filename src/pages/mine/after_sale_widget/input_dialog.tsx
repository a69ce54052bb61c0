import { useState } from 'react';
import { yuanTextToFen } from '@/pages/mine/aftersale_apply/provider';
import './after_sale_widget.css';

export interface AmountInputDialogProps {
  /** The current amount in yuan. */
  hint: string;
  /** The confirmed amount in whole fen. */
  onConfirm: (fen: number) => void;
  onCancel: () => void;
}

/** "请输入金额": a yuan amount; a text that is not one keeps the dialog open. */
export function AmountInputDialog({ hint, onConfirm, onCancel }: AmountInputDialogProps) {
  const [value, setValue] = useState('');
  const confirm = () => {
    const fen = yuanTextToFen(value);
    if (fen !== null) onConfirm(fen);
  };
  return (
    <div className="asw-dialog" role="dialog">
      <div className="asw-dialog-title">请输入金额</div>
      <div className="asw-dialog-input-row">
        <span className="asw-dialog-currency">￥</span>
        <input className="asw-dialog-input" inputMode="decimal" placeholder={hint} value={value} autoFocus onChange={(e) => setValue(e.target.value)} />
      </div>
      <div className="asw-dialog-buttons">
        <button type="button" className="asw-dialog-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="asw-dialog-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
